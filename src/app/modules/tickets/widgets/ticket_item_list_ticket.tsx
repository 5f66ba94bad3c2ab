import type { ReactElement } from "react";

import { LtrText } from "../../../../common/ltr_text";
import { styled } from "../../../../common/plain_styled";
import { RecordCard, RecordDivider, RecordPair, RecordPairs } from "../../../../common/record_card";
import * as Palette from "../../../../common/themes/palette";
import { statusColour, StatusLooks } from "../../../../common/themes/palette";
import { Get, tr } from "../../../../framework";
import type { DataTickets } from "../../../models/ticket/data_tickets";
import { Routes } from "../../../routes/app_routes";
import { shownOrEmpty } from "../../../utils/absent_text";

/**
 * The badge of a ticket's status: fill and text. The text is the selected-row colour on green and
 * blue; on the yellow badge that near-white would read at 1.8 : 1, so its text stays dark.
 */
export function statusBadgeColors(statusColor: string | null): { fill: string; text: string } {
  const fill = statusColour(statusColor, StatusLooks.ticket);
  return { fill, text: fill === StatusLooks.ticket.other ? Palette.ink : Palette.selectedRowText };
}

/** The date part of a "date time" text. */
export function datePart(text: string | null): string {
  // "1403/02/05 10:20" gives "1403/02/05". A text without a space comes back whole, since split
  // returns at least one part.
  return shownOrEmpty(text).split(" ")[0];
}

const Badge = styled("span")({
  display: "inline-block",
  padding: "2px 12px",
  borderRadius: "999px",
  fontSize: "0.75rem",
});

// One ticket of the list; a tap opens its conversation.
export function TicketItemListTicket({ ticket }: { ticket: DataTickets }): ReactElement {
  const badge = statusBadgeColors(ticket.status_color);
  return (
    <RecordCard
      data={{ "data-ticket": String(ticket.id ?? "") }}
      onTap={() => void Get.toNamed(Routes.ANSWERS_TICKETS, { arguments: ticket })}
    >
      <RecordPairs>
        <RecordPair label={tr("Topic: ")}>{shownOrEmpty(ticket.subject)}</RecordPair>
        <RecordPair label={tr("Code: ")}>
          <LtrText>{String(ticket.id ?? "")}</LtrText>
        </RecordPair>
      </RecordPairs>
      <RecordDivider />
      <RecordPairs>
        <RecordPair label={tr("Created At: ")}>
          <LtrText>{datePart(ticket.created_at_fa)}</LtrText>
        </RecordPair>
        <RecordPair label={tr("Updated At: ")}>
          <LtrText>{datePart(ticket.updated_at)}</LtrText>
        </RecordPair>
      </RecordPairs>
      <RecordPairs>
        <RecordPair label={tr("Section: ")}>{shownOrEmpty(ticket.category)}</RecordPair>
        <RecordPair label={tr("Status: ")}>
          <Badge data-status-badge style={{ backgroundColor: badge.fill, color: badge.text }}>
            {shownOrEmpty(ticket.status_fa)}
          </Badge>
        </RecordPair>
      </RecordPairs>
    </RecordCard>
  );
}
