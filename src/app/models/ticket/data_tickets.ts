import { convertedText, defineModel, list, text, wholeNumber } from "../../utils/json_reader";
import { AnswersTickets } from "./answers_tickets";

/** One ticket of the list; the shown texts `category`, `created_at_fa` and `updated_at` default to "". */
export class DataTickets extends defineModel({
  name: "DataTickets",
  contained: true,
  fields: {
    id: wholeNumber(),
    role_id: convertedText(),
    category: text({ default: "" }),
    subject: text(),
    message: text(),
    status: wholeNumber(),
    status_fa: text(),
    status_class: text(),
    status_color: text(),
    created_at: text(),
    created_at_fa: text({ default: "" }),
    updated_at: text({ default: "" }),
    answers: list(() => AnswersTickets, { absent: "empty" }),
  },
}) {}
