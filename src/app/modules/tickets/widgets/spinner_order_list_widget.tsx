/*
 * Turns the controller's orders into entry texts for the shared select box and turns the chosen
 * index back into an order for the controller.
 */
import type { ReactElement } from "react";

import { ltrIsolate } from "../../../../common/ltr_text";
import { observer, tr } from "../../../../framework";
import type { DataOrder } from "../../../models/order/data_order";
import type { TicketsController } from "../controllers/tickets_controller";
import { TicketSelectBox } from "./ticket_select_box";

/**
 * An id of 0n marks the entry for all orders; 17n gives the numbered text with "17" isolated left
 * to right inside it, and a null id leaves the number blank.
 */
export function orderEntryText(order: DataOrder): string {
  return order.id === 0n ? "کل سفارشات" : "سفارش شماره: " + ltrIsolate(String(order.id ?? ""));
}

// The "Regarding the order" list of the ticket form: all orders, then each of the user's orders.
export const SpinnerOrderListWidget = observer(function SpinnerOrderListWidget({
  controller,
}: {
  controller: TicketsController;
}): ReactElement {
  // Entries and orders share their indexes, so the list must not be filtered or sorted for display
  // alone.
  const orders = controller.orders;
  return (
    <TicketSelectBox
      label={tr("Regarding the order")}
      entries={orders.map(orderEntryText)}
      selected={orders.indexOf(controller.selectedOrder)}
      onSelect={(index) => controller.selectIndexOrder(orders[index])}
      loading
      emptyText=""
    />
  );
});
