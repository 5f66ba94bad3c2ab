/*
 * Renders the user's bank cards as tickets in a list that scrolls by itself. The cards come from
 * the controller passed in and are read inside an observer, so a load or registration that
 * replaces the array redraws the list. Nothing here changes state.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { alpha, useTheme } from "@mui/material/styles";
import { type ReactElement } from "react";

import { observer, tr, useLastViewLine } from "../../../../framework";
import type { BankCardController } from "../controllers/bank_card_controller";
import { BankCardItemListTicket } from "../widgets/bank_card_item_list_ticket";

/** The "List of cards" tab: the user's cards in the server's order; nothing at all without cards. */
export const ListBankCardView = observer(function ListBankCardView({
  controller,
}: {
  controller: BankCardController;
}): ReactElement {
  const theme = useTheme();
  useLastViewLine("ListBankCardView");
  // Cards with equal or missing ids still get distinct keys below, since the position is part of
  // each key.
  const cards = controller.cards;
  return (
    <Box sx={{ height: "100%", overflowY: "auto" }}>
      <Divider sx={{ borderColor: alpha(theme.app.divider, 0.4), borderBottomWidth: 0.5 }} />
      {cards.length > 0 && (
        <Box
          component="ul"
          aria-label={tr("List of cards")}
          sx={{ m: 0, p: 2, display: "flex", flexDirection: "column", gap: 2 }}
        >
          {cards.map((card, index) => (
            <BankCardItemListTicket key={`${index}:${String(card.id)}`} card={card} />
          ))}
        </Box>
      )}
    </Box>
  );
});
