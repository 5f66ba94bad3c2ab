import { defineModel, text, wholeNumber } from "../../utils/json_reader";

/** One ticket category; `id` is sent with a new ticket. */
export class DataTicketCategory extends defineModel({
  name: "DataTicketCategory",
  fields: {
    id: wholeNumber(),
    title: text(),
    body: text(),
    created_at: text(),
    updated_at: text(),
  },
}) {}
