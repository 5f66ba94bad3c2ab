import { defineModel, list, text, wholeNumber } from "../../utils/json_reader";
import { DataTicketCategory } from "./data_ticket_category";

/** Answer of the ticket categories; `code` 1 is success. */
export class CallTicketCategory extends defineModel({
  name: "CallTicketCategory",
  fields: {
    code: wholeNumber(),
    data: list(() => DataTicketCategory, { absent: "empty" }),
    message: text(),
  },
}) {}
