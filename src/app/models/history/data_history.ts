import { convertedText, defineImmutableModel, text, wholeNumber } from "../../utils/json_reader";

/** One history entry; `statusColor` is "green" when absent. */
export class DataHistory extends defineImmutableModel({
  name: "DataHistory",
  contained: true,
  fields: {
    id: wholeNumber(),
    userId: wholeNumber({ key: "user_id" }),
    currency: text(),
    price: convertedText(),
    statusColor: text({ key: "status_color", default: "green" }),
    type: text(),
    status: text(),
    createdAt: text({ key: "created_at" }),
    updatedAt: text({ key: "updated_at" }),
    typeFa: text({ key: "type_fa" }),
    statusFa: text({ key: "status_fa" }),
    createdAtFa: text({ key: "created_at_fa" }),
  },
  writeOrder: [
    "id",
    "userId",
    "currency",
    "price",
    "type",
    "status",
    "statusColor",
    "createdAt",
    "updatedAt",
    "typeFa",
    "statusFa",
    "createdAtFa",
  ],
}) {}
