import { convertedText, defineModel, list, text } from "../../utils/json_reader";
import { DataBankName } from "./data_bank_name";

/** Answer of the bank list; `code` "1" is success. */
export class CallBankName extends defineModel({
  name: "CallBankName",
  fields: {
    code: convertedText(),
    data: list(() => DataBankName, { absent: "empty" }),
    message: text(),
  },
}) {}
