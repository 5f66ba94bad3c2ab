import { defineModel, object } from "../../utils/json_reader";
import { Tickets } from "./tickets";

/** Ticket counts of the user record. Not contained: an error inside ends the user's parse here. */
export class Info extends defineModel({
  name: "Info",
  fields: {
    tickets: object(() => Tickets),
  },
}) {}
