import { defineImmutableModel, text, wholeNumber } from "../../utils/json_reader";

/**
 * One transfer network of a market currency. The empty record (no network chosen yet) has "" as `address` and
 * `tag`.
 */
export class NetworksCurrencies extends defineImmutableModel({
  name: "NetworksCurrencies",
  contained: true,
  fields: {
    id: wholeNumber(),
    coin: text(),
    network: text(),
    name: text(),
    address: text(),
    tag: text(),
    qrAddress: text({ key: "qr_address" }),
    qrTag: text({ key: "qr_tag" }),
    addressRegex: text(),
    memoRegex: text(),
    withdrawFee: text(),
    withdrawMin: text(),
    withdrawMax: text(),
    minConfirm: text(),
    unLockConfirm: text(),
    isDefault: wholeNumber(),
    createdAt: text({ key: "created_at" }),
    updatedAt: text({ key: "updated_at" }),
  },
  empty: { address: "", tag: "" },
}) {}
