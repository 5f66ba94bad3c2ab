import { defineModel, wholeNumber } from "../../utils/json_reader";

/** The user's ticket counts. */
export class Tickets extends defineModel({
  name: "Tickets",
  contained: true,
  fields: {
    all: wholeNumber(),
    open: wholeNumber(),
  },
}) {}
