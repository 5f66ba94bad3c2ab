import { defineModel, wholeNumber } from "../../utils/json_reader";

/** Buying limits of the user record. */
export class Accountancy extends defineModel({
  name: "Accountancy",
  contained: true,
  fields: {
    day_buy: wholeNumber(),
    max_buy: wholeNumber(),
    remaining: wholeNumber(),
  },
}) {}
