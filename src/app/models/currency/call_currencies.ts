import { convertedText, defineImmutableModel, list, text } from "../../utils/json_reader";
import { DataCurrencies } from "./data_currencies";

/**
 * Answer of the currency lists and of one currency; `code` "1" is success. A missing or broken `data` keeps
 * `code` only.
 */
export class CallCurrencies extends defineImmutableModel({
  name: "CallCurrencies",
  contained: true,
  fields: {
    code: convertedText(),
    data: list(() => DataCurrencies, { absent: "error" }),
    message: text(),
  },
}) {}
