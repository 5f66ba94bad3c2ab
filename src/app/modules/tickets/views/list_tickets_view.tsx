/*
 * Draws a scrolling box with a thin divider on top and, once the controller holds tickets, hands
 * them to a windowed list that builds one card for each row it renders. As an observer it renders
 * again when the tickets it read change; it fetches nothing itself.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { WindowedList } from "../../../../common/windowed_list";
import { observer, useLastViewLine } from "../../../../framework";
import type { DataTickets } from "../../../models/ticket/data_tickets";
import type { TicketsController } from "../controllers/tickets_controller";
import { TicketItemListTicket } from "../widgets/ticket_item_list_ticket";

// A card's height before it is measured: three lines and a divider.
const CARD_ESTIMATE_PX = 130;
const CARD_GAP_PX = 12;

/**
 * The index keeps keys distinct where ids repeat or are null: two tickets without an id at 0 and 1
 * get "null-0" and "null-1". A ticket that moves to another index therefore gets a new key.
 */
const ticketKey = (ticket: DataTickets, index: number) => `${String(ticket.id)}-${index}`;
const ticketCard = (ticket: DataTickets) => <TicketItemListTicket ticket={ticket} />;

// The user's tickets, in the backend's order; nothing at all while there are none.
export const ListTicketsView = observer(function ListTicketsView({
  controller,
}: {
  controller: TicketsController;
}): ReactElement {
  useLastViewLine("ListTicketsView");
  const theme = useTheme();
  return (
    <Box data-view="ListTicketsView" sx={{ flex: 1, minHeight: 0, overflow: "auto" }}>
      <Divider sx={{ borderColor: alpha(theme.app.divider, 0.1) }} />
      {controller.tickets.length > 0 && (
        <Box sx={{ p: 2 }}>
          <WindowedList
            items={controller.tickets}
            estimateSize={CARD_ESTIMATE_PX}
            gap={CARD_GAP_PX}
            itemKey={ticketKey}
            renderItem={ticketCard}
          />
        </Box>
      )}
    </Box>
  );
});
