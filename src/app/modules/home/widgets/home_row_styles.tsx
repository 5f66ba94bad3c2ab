import GlobalStyles from "@mui/material/GlobalStyles";
import { alpha, type Theme } from "@mui/material/styles";
import { memo, type ReactElement } from "react";

import { TAP_BUTTON_RESET } from "../../../../common/tap_ripple";
import { onFill, rowDivider } from "../../../../common/themes/palette";
import { APP_FONT_STACK } from "../../../../common/themes/themes";

// Hundreds of market rows are drawn while the list scrolls and pages: each part of a row is a
// plain element with one class, and their styles are one sheet for the theme, written again only
// when the theme changes. A styled element would work its styles out again for every row drawn,
// and one around the list for every page appended. The footer's spinner, which comes and goes
// with every page, is drawn the same way: the app's circular spinner, turning and drawing its arc.
const rowStyles = (theme: Theme) => ({
  ".hl-row": { color: theme.app.divider, borderBottom: `1px solid ${alpha(rowDivider, 0.3)}` },
  ".hl-row .hl-button": { ...TAP_BUTTON_RESET, width: "100%", minHeight: 56, textAlign: "inherit" as const },
  ".hl-row .hl-still": { minHeight: 56, display: "flex" },
  ".hl-row .hl-content": {
    display: "flex",
    alignItems: "center",
    gap: 12,
    width: "100%",
    padding: "10px 16px",
  },
  ".hl-row .hl-currency": { display: "flex", alignItems: "center", gap: 8, minWidth: 88 },
  ".hl-row .hl-symbol": { fontFamily: APP_FONT_STACK, fontWeight: 700, fontSize: "0.875rem" },
  ".hl-row .hl-prices": { flex: 1, minWidth: 0, textAlign: "end" as const, fontSize: "0.8125rem" },
  ".hl-row .hl-irt": { fontFamily: APP_FONT_STACK, fontWeight: 500 },
  ".hl-row .hl-usd": { color: alpha(theme.app.divider, 0.75) },
  ".hl-row .hl-badge": {
    minWidth: 64,
    padding: "4px 8px",
    borderRadius: 4,
    textAlign: "center" as const,
    fontSize: "0.75rem",
    color: onFill,
  },
  ".hl-spinner": { display: "block" },
  ".hl-spinner circle": { stroke: "currentColor" },
});

/** The market rows' sheet, drawn once beside the list. */
export const HomeRowStyles = memo(function HomeRowStyles(): ReactElement {
  return <GlobalStyles styles={rowStyles} />;
});
