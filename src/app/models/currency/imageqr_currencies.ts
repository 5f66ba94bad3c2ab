import { defineImmutableModel, text } from "../../utils/json_reader";

/** Two carried texts of a market currency. */
export class ImageqrCurrencies extends defineImmutableModel({
  name: "ImageqrCurrencies",
  contained: true,
  fields: {
    wallet: text(),
    tag: text(),
  },
}) {}
