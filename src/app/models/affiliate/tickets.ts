import { defineModel, wholeNumber } from "../../utils/json_reader";

/** A referred user's ticket counts. */
export class Tickets extends defineModel({
  name: "Tickets",
  fields: {
    all: wholeNumber(),
    open: wholeNumber(),
  },
}) {}
