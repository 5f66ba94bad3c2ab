import { convertedText, defineModel, text, wholeNumber } from "../../utils/json_reader";

/** One message of a thread; `role_id` "1" marks support, anything else the user. */
export class AnswersTicketAnswer extends defineModel({
  name: "AnswersTicketAnswer",
  fields: {
    id: wholeNumber(),
    role_id: convertedText(),
    message: text(),
    created_at: text(),
    updated_at: text(),
  },
}) {}
