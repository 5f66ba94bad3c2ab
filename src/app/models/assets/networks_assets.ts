import { defineModel, text, wholeNumber } from "../../utils/json_reader";

/** One deposit and withdrawal network of a wallet currency; absent addresses read as "". */
export class NetworksAssets extends defineModel({
  name: "NetworksAssets",
  fields: {
    id: wholeNumber(),
    coin: text(),
    network: text(),
    name: text(),
    address: text({ default: "" }),
    tag: text(),
    qr_address: text({ default: "" }),
    qr_tag: text({ default: "" }),
    addressRegex: text(),
    memoRegex: text(),
    withdrawFee: text(),
    withdrawMin: text(),
    withdrawMax: text(),
    minConfirm: text(),
    unLockConfirm: text(),
    isDefault: wholeNumber(),
    created_at: text(),
    updated_at: text(),
  },
}) {}
