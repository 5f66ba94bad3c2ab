import { defineModel, list, object, text, wholeNumber } from "../../utils/json_reader";
import { DataAssets } from "./data_assets";
import { Meta } from "./meta";

/** Answer of the wallet; its `code` is a whole number (a string there loses the answer). */
export class CallAssets extends defineModel({
  name: "CallAssets",
  fields: {
    code: wholeNumber(),
    meta: object(() => Meta),
    // No list is not an empty wallet: the wallet tab keeps what it showed for such an answer.
    data: list(() => DataAssets, { absent: "nothing" }),
    message: text(),
  },
}) {}
