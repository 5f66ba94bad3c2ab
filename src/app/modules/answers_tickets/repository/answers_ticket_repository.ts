import { Get } from "../../../../framework";
import type { CallTicketAnswer } from "../../../models/ticket/call_ticket_answer";
import { LaravelApiClient } from "../../../providers/laravel_api_client";

// A ticket's conversation on the backend. The client is looked up at every call.
export class AnswersTicketRepository {
  private get client(): LaravelApiClient {
    return Get.find(LaravelApiClient);
  }

  getAnswerByTicketId(ticketId: bigint): Promise<CallTicketAnswer | null> {
    return this.client.getAnswerByTicketId(ticketId);
  }

  sendAnswer(ticketId: bigint, message: string): Promise<CallTicketAnswer | null> {
    return this.client.sendAnswer(ticketId, message);
  }
}
