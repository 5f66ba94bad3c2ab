import { defineModel, text } from "../../utils/json_reader";

/** Two carried texts of an order's currency. */
export class QrOrder extends defineModel({
  name: "QrOrder",
  fields: {
    wallet: text(),
    tag: text(),
  },
}) {}
