/*
 * Offers the controller's bank cards in a drop-down and reports the choice through
 * selectIndexCard. An option's value is the card's position in controller.cards, written as a
 * string. No selection is kept here: it is read from controller.selectedCard on each render.
 */
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { Get, observer, tr } from "../../../../framework";
import { shownOrEmpty } from "../../../utils/absent_text";
import { AssetsController } from "../controllers/assets_controller";

/** The drop-down of the user's bank cards; empty until the card list has arrived. */
export const AssetsSpinnerCardListWidget = observer(
  function AssetsSpinnerCardListWidget(): ReactElement | null {
    const controller = Get.find(AssetsController);
    const theme = useTheme();
    if (controller.cards.length === 0) return null;
    // indexOf compares objects by identity, so selectedCard has to be an object out of this same
    // list. A copy with equal fields gives -1, and the drop-down then shows no choice.
    const selected = controller.cards.indexOf(controller.selectedCard);
    return (
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        IconComponent={() => null}
        value={selected >= 0 ? String(selected) : ""}
        onChange={(event) => {
          // Picking the third card delivers "2", which becomes 2 and fetches cards[2]. A position
          // with no card behind it is ignored.
          const card = controller.cards[Number(event.target.value)];
          if (card) controller.selectIndexCard(card);
        }}
        inputProps={{ "aria-label": tr("Bank card for deposit") }}
        MenuProps={{ slotProps: { paper: { sx: { bgcolor: theme.app.background }, elevation: 16 } } }}
        sx={{
          minHeight: 48,
          color: theme.app.divider,
          "& .MuiSelect-select": { textAlign: "start", pr: "8px !important" },
        }}
      >
        {controller.cards.map((card, index) => (
          <MenuItem
            key={String(card.id ?? index)}
            value={String(index)}
            sx={{ minHeight: 48, color: theme.app.divider }}
          >
            <bdi dir="ltr">{shownOrEmpty(card.card_number)}</bdi>
          </MenuItem>
        ))}
      </Select>
    );
  },
);
