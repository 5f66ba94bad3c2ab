import { defineModel, text, wholeNumber } from "../../utils/json_reader";

/** A content page: `data` is the page's HTML. */
export class CallPage extends defineModel({
  name: "CallPage",
  fields: {
    code: wholeNumber(),
    data: text(),
    message: text(),
  },
}) {}
