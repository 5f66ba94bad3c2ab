import { convertedText, defineModel, list, text } from "../../utils/json_reader";
import { DataTickets } from "./data_tickets";

/**
 * Answer of the ticket list and of a new ticket; `code` "1" is success. A broken list keeps `code` and loses
 * the rest.
 */
export class CallTickets extends defineModel({
  name: "CallTickets",
  contained: true,
  fields: {
    code: convertedText(),
    data: list(() => DataTickets, { absent: "empty" }),
    message: text(),
    type: text(),
  },
}) {}
