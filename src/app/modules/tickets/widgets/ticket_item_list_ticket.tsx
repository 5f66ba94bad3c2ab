import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement, ReactNode } from "react";
import { LtrText } from "../../../../common/ltr_text";
import { Get, tr, type TranslationKey } from "../../../../framework";
import type { DataTickets } from "../../../models/ticket/data_tickets";
import { Routes } from "../../../routes/app_routes";
import { shownOrEmpty } from "../../../utils/absent_text";
import { FontFamily } from "../../../utils/font_family";
import * as Palette from "../../../../common/themes/palette";
import { StatusPalette } from "../../../../common/themes/palette";

/**
 * The badge of a ticket's status: fill and text. The text is the selected-row colour on green and
 * blue; on the yellow badge that near-white would read at 1.8 : 1, so its text stays dark.
 */
export function statusBadgeColors(statusColor: string | null): { fill: string; text: string } {
  if (statusColor === "green") return { fill: StatusPalette.done, text: Palette.selectedRowText };
  if (statusColor === "blue") return { fill: StatusPalette.info, text: Palette.selectedRowText };
  return { fill: StatusPalette.waiting, text: Palette.ink };
}

/** The date part of a "date time" text. */
export function datePart(text: string | null): string {
  return shownOrEmpty(text).split(" ")[0];
}

function Labelled({ label, children }: { label: TranslationKey; children: ReactNode }): ReactElement {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
      <Box component="span" sx={{ ...FontFamily.iranSans_Light, flexShrink: 0 }}>
        {tr(label)}
      </Box>
      <Box component="span" sx={{ ...FontFamily.iranSans_Medium, overflowWrap: "anywhere" }}>
        {children}
      </Box>
    </Box>
  );
}

// One ticket of the list; a tap opens its conversation.
export function TicketItemListTicket({ ticket }: { ticket: DataTickets }): ReactElement {
  const theme = useTheme();
  const badge = statusBadgeColors(ticket.status_color);
  const row = { display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1 };
  return (
    <ButtonBase
      data-ticket={String(ticket.id ?? "")}
      onClick={() => void Get.toNamed(Routes.ANSWERS_TICKETS, { arguments: ticket })}
      sx={{
        display: "block",
        width: "100%",
        textAlign: "start",
        borderRadius: "12px",
        p: 1.5,
        bgcolor: theme.app.card,
        color: theme.app.divider,
        fontSize: "0.8125rem",
        boxShadow: `0 2px 6px ${alpha(theme.app.focus, 0.1)}`,
      }}
    >
      <Box sx={row}>
        <Labelled label="Topic: ">{shownOrEmpty(ticket.subject)}</Labelled>
        <Labelled label="Code: ">
          <LtrText>{String(ticket.id ?? "")}</LtrText>
        </Labelled>
      </Box>
      <Divider sx={{ my: 1, borderColor: alpha(theme.app.divider, 0.15) }} />
      <Box sx={row}>
        <Labelled label="Created At: ">
          <LtrText>{datePart(ticket.created_at_fa)}</LtrText>
        </Labelled>
        <Labelled label="Updated At: ">
          <LtrText>{datePart(ticket.updated_at)}</LtrText>
        </Labelled>
      </Box>
      <Box sx={{ ...row, mt: 1 }}>
        <Labelled label="Section: ">{shownOrEmpty(ticket.category)}</Labelled>
        <Labelled label="Status: ">
          <Box
            component="span"
            data-status-badge
            sx={{
              display: "inline-block",
              px: 1.5,
              py: 0.25,
              borderRadius: "999px",
              bgcolor: badge.fill,
              color: badge.text,
              fontSize: "0.75rem",
            }}
          >
            {shownOrEmpty(ticket.status_fa)}
          </Box>
        </Labelled>
      </Box>
    </ButtonBase>
  );
}
