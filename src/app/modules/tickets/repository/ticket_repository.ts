import { Get } from "../../../../framework";
import type { CallOrder } from "../../../models/order/call_order";
import type { CallTickets } from "../../../models/ticket/call_tickets";
import type { DataTicketCategory } from "../../../models/ticket/data_ticket_category";
import { LaravelApiClient } from "../../../providers/laravel_api_client";

// The support screen's way to the backend. The client is looked up at every call, so a client
// registered anew (after a sign-in) is the one used.
export class TicketRepository {
  private get client(): LaravelApiClient {
    return Get.find(LaravelApiClient);
  }

  getTicketList(): Promise<CallTickets | null> {
    return this.client.getTicketList();
  }

  /** The categories, or null when the request failed or the answer's `code` was not 1. */
  getTicketCategoryList(): Promise<DataTicketCategory[] | null> {
    return this.client.getTicketCategoryList2();
  }

  sendTicket(categoryId: bigint, subject: string, message: string): Promise<CallTickets | null> {
    return this.client.sendTicket(categoryId, subject, message);
  }

  getMyOrderList(): Promise<CallOrder | null> {
    return this.client.getMyOrderList();
  }
}
