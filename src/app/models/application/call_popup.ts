import { defineModel, list, text, wholeNumber } from "../../utils/json_reader";
import { DataPopup } from "./data_popup";

/** Answer of the application popup request. */
export class CallPopup extends defineModel({
  name: "CallPopup",
  fields: {
    code: wholeNumber(),
    data: list(() => DataPopup, { absent: "empty" }),
    message: text(),
  },
}) {}
