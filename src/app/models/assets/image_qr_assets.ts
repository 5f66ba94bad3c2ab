import { defineModel, text } from "../../utils/json_reader";

/** Two carried texts of a wallet currency. */
export class ImageQrAssets extends defineModel({
  name: "ImageQrAssets",
  fields: {
    wallet: text(),
    tag: text(),
  },
}) {}
