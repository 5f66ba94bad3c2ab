import { defineModel, text } from "../../utils/json_reader";

/** One bank of the new-card form; `name` is sent as `bank_name`. */
export class DataBankName extends defineModel({
  name: "DataBankName",
  fields: {
    prefix: text(),
    icon: text(),
    name: text(),
  },
}) {}
