import { defineModel, list, object, text, wholeNumber } from "../../utils/json_reader";
import { DataAssets } from "./data_assets";
import { Meta } from "./meta";

/** Answer of the wallet; its `code` is a whole number (a string there loses the answer). */
export class CallAssets extends defineModel({
  name: "CallAssets",
  fields: {
    code: wholeNumber(),
    meta: object(() => Meta),
    data: list(() => DataAssets, { absent: "empty" }),
    message: text(),
  },
}) {}
