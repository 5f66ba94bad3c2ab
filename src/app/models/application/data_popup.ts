import { defineModel, text, wholeNumber } from "../../utils/json_reader";

/** One server popup; also one row of the local table `popup_list`, whose columns are these keys. */
export class DataPopup extends defineModel({
  name: "DataPopup",
  fields: {
    id: wholeNumber(),
    image: text(),
    link: text(),
    title: text(),
    message: text(),
  },
}) {}
