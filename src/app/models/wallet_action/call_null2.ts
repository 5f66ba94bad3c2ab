import { defineModel, text, wholeNumber } from "../../utils/json_reader";

/** Answer of a toman deposit; `data` is the address of the payment page. */
export class CallNull2 extends defineModel({
  name: "CallNull2",
  fields: {
    code: wholeNumber(),
    data: text(),
    message: text(),
  },
}) {}
