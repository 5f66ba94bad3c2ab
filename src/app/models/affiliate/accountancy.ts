import { defineModel, wholeNumber } from "../../utils/json_reader";

/** Buying limits of a referred user. */
export class Accountancy extends defineModel({
  name: "Accountancy",
  fields: {
    day_buy: wholeNumber(),
    max_buy: wholeNumber(),
    remaining: wholeNumber(),
  },
}) {}
