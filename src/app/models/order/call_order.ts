import { convertedText, defineModel, list, text } from "../../utils/json_reader";
import { DataOrder } from "./data_order";

/** Answer of the order list and of a buy or sell order; `code` "1" is success. */
export class CallOrder extends defineModel({
  name: "CallOrder",
  fields: {
    code: convertedText(),
    data: list(() => DataOrder, { absent: "empty" }),
    message: text(),
  },
}) {}
