import { convertedText, defineModel, text, wholeNumber } from "../../utils/json_reader";

/** One message inside a ticket of the list; `role_id` "1" is support. */
export class AnswersTickets extends defineModel({
  name: "AnswersTickets",
  contained: true,
  fields: {
    id: wholeNumber(),
    role_id: convertedText(),
    message: text(),
    created_at: text(),
    updated_at: text(),
  },
}) {}
