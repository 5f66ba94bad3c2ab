import { convertedText, defineModel, list, text, wholeNumber } from "../../utils/json_reader";
import { AnswersTicketAnswer } from "./answers_ticket_answer";

/**
 * One ticket with its thread. Unlike the list's ticket, absent texts stay absent and any wrong kind loses the
 * answer.
 */
export class DataTicketAnswer extends defineModel({
  name: "DataTicketAnswer",
  fields: {
    id: wholeNumber(),
    role_id: convertedText(),
    category: text(),
    subject: text(),
    message: text(),
    status: wholeNumber(),
    status_fa: text(),
    status_class: text(),
    status_color: text(),
    created_at: text(),
    created_at_fa: text(),
    updated_at: text(),
    answers: list(() => AnswersTicketAnswer, { absent: "empty" }),
  },
}) {}
