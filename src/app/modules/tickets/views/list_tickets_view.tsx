import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";
import { observer, useLastViewLine } from "../../../../framework";
import type { TicketsController } from "../controllers/tickets_controller";
import { TicketItemListTicket } from "../widgets/ticket_item_list_ticket";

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
        <Box component="ul" sx={{ listStyle: "none", m: 0, p: 2, display: "grid", gap: 1.5 }}>
          {controller.tickets.map((ticket, index) => (
            <li key={`${String(ticket.id)}-${index}`}>
              <TicketItemListTicket ticket={ticket} />
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
});
