import { defineModel, text, textList, wholeNumber } from "../../utils/json_reader";

/** Answer of a crypto deposit or withdrawal; `code` 1 is success. `data` and `meta` must be arrays. */
export class CallNull extends defineModel({
  name: "CallNull",
  fields: {
    code: wholeNumber(),
    data: textList(),
    meta: textList(),
    message: text(),
  },
}) {}
