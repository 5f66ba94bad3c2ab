import { defineModel, object } from "../../utils/json_reader";
import { Tickets } from "./tickets";

/** Ticket counts of a referred user. */
export class Info extends defineModel({
  name: "Info",
  fields: {
    tickets: object(() => Tickets),
  },
}) {}
