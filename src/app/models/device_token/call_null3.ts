import { convertedText, defineModel, text } from "../../utils/json_reader";

/** Answer of the push-token registration. */
export class CallNull3 extends defineModel({
  name: "CallNull3",
  fields: {
    code: convertedText(),
    message: text(),
  },
}) {}
