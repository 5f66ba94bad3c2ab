import { defineImmutableModel, list, text, wholeNumber } from "../../utils/json_reader";
import { DataHistory } from "./data_history";

/** Answer of the transaction history; `code` 1 is success, `data` must be there. */
export class CallHistory extends defineImmutableModel({
  name: "CallHistory",
  fields: {
    code: wholeNumber(),
    data: list(() => DataHistory, { absent: "error" }),
    message: text(),
  },
}) {}
