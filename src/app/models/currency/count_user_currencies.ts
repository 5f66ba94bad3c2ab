import { defineImmutableModel, text } from "../../utils/json_reader";

/** The signed-in user's holding of one currency; `USD` is the quantity held. */
export class CountUserCurrencies extends defineImmutableModel({
  name: "CountUserCurrencies",
  contained: true,
  fields: {
    IRT: text(),
    USD: text(),
  },
}) {}
