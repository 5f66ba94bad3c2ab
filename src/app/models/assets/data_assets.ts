import { convertedText, defineModel, object } from "../../utils/json_reader";
import { CurrencyAssets } from "./currency_assets";

/** One wallet entry: the balance of one currency. */
export class DataAssets extends defineModel({
  name: "DataAssets",
  fields: {
    balance: convertedText(),
    currency: object(() => CurrencyAssets),
  },
}) {}
