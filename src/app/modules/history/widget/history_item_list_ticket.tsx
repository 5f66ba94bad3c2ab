/*
 * Lays out one history entry as a card: currency, creation date and price in rows, and the status
 * in the footer. Texts pass through shownOrEmpty, so a part the entry lacks leaves an empty place.
 * The pill takes its words from statusFa and its colour from statusColor, so neither decides the
 * other.
 */
import type { ReactElement } from "react";

import { LtrText } from "../../../../common/ltr_text";
import {
  RecordCard,
  RecordDivider,
  RecordFooter,
  RecordFooterPart,
  RecordRow,
} from "../../../../common/record_card";
import { StatusPill } from "../../../../common/status_pill";
import { statusColour, StatusLooks } from "../../../../common/themes/palette";
import { tr } from "../../../../framework";
import type { DataHistory } from "../../../models/history/data_history";
import { shownOrEmpty } from "../../../utils/absent_text";

/** One transaction of the history; an entry with unreadable parts shows them empty. */
export function HistoryItemListTicket({ entry }: { entry: DataHistory }): ReactElement {
  // Date and price are wrapped in LtrText because right-to-left text would reorder digit groups
  // such as 1403/09/20 10:15.
  return (
    <RecordCard data={{ "data-history": "" }}>
      <RecordRow label={tr("Currency: ")} field="currency">
        {shownOrEmpty(entry.currency)}
      </RecordRow>
      <RecordDivider />
      <RecordRow label={tr("Created At: ")} field="created">
        <LtrText>{shownOrEmpty(entry.createdAtFa)}</LtrText>
      </RecordRow>
      <RecordDivider />
      <RecordRow label={tr("Price: ")} field="price">
        <LtrText>{shownOrEmpty(entry.price)}</LtrText>
      </RecordRow>
      <RecordFooter>
        <RecordFooterPart label={tr("Status: ")}>
          <StatusPill field="status" color={statusColour(entry.statusColor, StatusLooks.history)}>
            {shownOrEmpty(entry.statusFa)}
          </StatusPill>
        </RecordFooterPart>
      </RecordFooter>
    </RecordCard>
  );
}
