import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { alpha, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";
import { LtrText } from "../../../../common/ltr_text";
import { StatusPill } from "../../../../common/status_pill";
import { tr, type TranslationKey } from "../../../../framework";
import type { DataHistory } from "../../../models/history/data_history";
import { shownOrEmpty } from "../../../utils/absent_text";
import { FontFamily } from "../../../utils/font_family";
import { historyStatusColor } from "./history_status_color";
import * as Palette from "../../../../common/themes/palette";

function Line({
  label,
  field,
  children,
}: {
  label: TranslationKey;
  field: string;
  children: ReactNode;
}): ReactElement {
  const theme = useTheme();
  return (
    <Box
      data-field={field}
      sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1, px: 2, py: 1 }}
    >
      <Typography
        component="span"
        sx={{ ...FontFamily.iranSans_Bold, fontSize: "0.875rem", color: theme.app.divider }}
      >
        {tr(label)}
      </Typography>
      <Box
        component="span"
        data-value
        sx={{ fontSize: "0.875rem", color: theme.app.divider, textAlign: "end" }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** One transaction of the history; an entry with unreadable parts shows them empty. */
export function HistoryItemListTicket({ entry }: { entry: DataHistory }): ReactElement {
  const theme = useTheme();
  const thinLine = <Divider sx={{ borderColor: alpha(theme.app.divider, 0.4) }} />;
  return (
    <Box
      component="li"
      data-history
      sx={{
        listStyle: "none",
        borderRadius: "12px",
        overflow: "hidden",
        bgcolor: theme.app.background,
        boxShadow: Palette.cardShadow,
        // A tap answers with a touch of shade and does nothing else.
        transition: "filter 150ms",
        "&:active": { filter: "brightness(0.95)" },
      }}
    >
      <Line label="Currency: " field="currency">
        {shownOrEmpty(entry.currency)}
      </Line>
      {thinLine}
      <Line label="Created At: " field="created">
        <LtrText>{shownOrEmpty(entry.createdAtFa)}</LtrText>
      </Line>
      {thinLine}
      <Line label="Price: " field="price">
        <LtrText>{shownOrEmpty(entry.price)}</LtrText>
      </Line>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          px: 2,
          py: 1,
          bgcolor: Palette.footerStrip,
          color: Palette.ink,
          fontSize: "0.8125rem",
        }}
      >
        {tr("Status: ")}
        <StatusPill field="status" color={historyStatusColor(entry.statusColor)}>
          {shownOrEmpty(entry.statusFa)}
        </StatusPill>
      </Box>
    </Box>
  );
}
