import { defineModel, text } from "../../utils/json_reader";

/** The mobile number the recovery code was sent to. */
export class Data extends defineModel({
  name: "Data",
  fields: {
    mobile: text(),
  },
}) {}
