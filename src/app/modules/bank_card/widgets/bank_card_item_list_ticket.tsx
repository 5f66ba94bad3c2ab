/*
 * Draws one card as a list item: a status pill and bank at the top, the number in the middle, the
 * sheba at the bottom. The record's fields are read straight from the card passed in, and absent
 * ones are turned into empty text or a left-out logo before they are drawn. The one piece of state
 * is the logo's load failure, kept inside the logo component so that it doesn't touch the rest of
 * the tile.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type ReactElement, useState } from "react";

import { imageAddress } from "../../../../common/image_address";
import { LtrText } from "../../../../common/ltr_text";
import { StatusPill } from "../../../../common/status_pill";
import * as Palette from "../../../../common/themes/palette";
import { statusColour, StatusLooks } from "../../../../common/themes/palette";
import type { DataCards } from "../../../models/card/data_cards";
import { shownOrEmpty } from "../../../utils/absent_text";
import { FontFamily } from "../../../utils/font_family";
import { getCardNumber } from "../../../utils/get_card_number";

// The bank's logo comes from the exchange; one that fails to load leaves the name alone.
function BankIcon({ src }: { src: string }): ReactElement | null {
  // Set from the image's error event; the re-render then returns null, so no broken-image mark
  // stays beside the bank name.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  // The empty alt marks the logo as decoration, since the bank's name stands next to it as text.
  return <img src={src} alt="" width={22} height={22} onError={() => setFailed(true)} />;
}

/** One registered card, drawn as a bank card: status and bank, the number, the sheba. */
export function BankCardItemListTicket({ card }: { card: DataCards }): ReactElement {
  // Folds a missing address into the empty string, so the single check in the markup covers both
  // an absent and an empty icon.
  const icon = imageAddress(card.icon) ?? "";
  // An absent sheba becomes empty text, which leaves the bottom line reading just "IR-" rather
  // than "IR-null".
  const sheba = shownOrEmpty(card.sheba);
  // The root is an li, so the parent has to be a list. The fixed height with space-between pins
  // the three rows to top, middle and bottom even when some are empty.
  return (
    <Box
      component="li"
      data-card={shownOrEmpty(card.card_number)}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        justifyContent: "space-between",
        width: "100%",
        height: 220,
        p: 2,
        borderRadius: "16px",
        color: Palette.onFill,
        // Our own card face: a deep blue-green sheen, dark enough for white text.
        background: `linear-gradient(135deg, ${Palette.bankCardFace[0]} 0%, ${Palette.bankCardFace[1]} 55%, ${Palette.bankCardFace[2]} 100%)`,
        boxShadow: Palette.bankCardShadow,
        listStyle: "none",
        // A tap answers with a touch of shade and does nothing else.
        transition: "filter 150ms",
        "&:active": { filter: "brightness(1.15)" },
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
        <StatusPill field="status" color={statusColour(card.status_color, StatusLooks.bankCard)}>
          {shownOrEmpty(card.status)}
        </StatusPill>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography data-field="bank" sx={{ ...FontFamily.iranSans_Medium, fontSize: "0.875rem" }}>
            {shownOrEmpty(card.bank_name)}
          </Typography>
          {icon !== "" && <BankIcon src={icon} />}
        </Box>
      </Box>
      <Typography
        data-field="number"
        sx={{ ...FontFamily.iranSans_Bold, fontSize: "1.375rem", textAlign: "center", letterSpacing: 1 }}
      >
        <LtrText>{getCardNumber(card.card_number)}</LtrText>
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1, fontSize: "0.75rem" }}>
        <Typography sx={{ ...FontFamily.iranSans_Light, fontSize: "0.75rem" }}>تاریخ انقضاء:****</Typography>
        <Typography data-field="sheba" sx={{ ...FontFamily.iranSans_Light, fontSize: "0.75rem" }}>
          <LtrText>{"IR-" + sheba}</LtrText>
        </Typography>
      </Box>
    </Box>
  );
}
