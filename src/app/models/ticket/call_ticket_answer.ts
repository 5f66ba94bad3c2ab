import { convertedText, defineModel, object, text } from "../../utils/json_reader";
import { DataTicketAnswer } from "./data_ticket_answer";

/** Answer of a ticket's thread and of a new answer; `code` "1" is success. */
export class CallTicketAnswer extends defineModel({
  name: "CallTicketAnswer",
  fields: {
    code: convertedText(),
    data: object(() => DataTicketAnswer),
    message: text(),
  },
}) {}
