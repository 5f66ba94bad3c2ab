import { defineModel, object, text, wholeNumber } from "../../utils/json_reader";
import { Data } from "./data";

/** Answer of the first step of password recovery; its `message` is shown whatever the code. */
export class CallForgetPassword extends defineModel({
  name: "CallForgetPassword",
  fields: {
    code: wholeNumber(),
    data: object(() => Data),
    message: text(),
  },
}) {}
