import { alpha, type Theme } from "@mui/material/styles";

import { TAP_BUTTON_RESET } from "../../../../common/tap_ripple";
import { onFill, rowDivider } from "../../../../common/themes/palette";
import { APP_FONT_STACK } from "../../../../common/themes/themes";

/**
 * The styles of the market rows, for the list's one styled element. Hundreds of rows are drawn
 * while the list scrolls and pages: each of their parts is a plain element with one class, styled
 * from the list, so drawing one works out no styles. A styled element in each row would work its
 * styles out again for every row drawn.
 */
export function homeRowRules(theme: Theme) {
  return {
    "& .hl-row": { color: theme.app.divider, borderBottom: `1px solid ${alpha(rowDivider, 0.3)}` },
    "& .hl-button": { ...TAP_BUTTON_RESET, width: "100%", minHeight: 56, textAlign: "inherit" as const },
    "& .hl-still": { minHeight: 56, display: "flex" },
    "& .hl-content": { display: "flex", alignItems: "center", gap: 12, width: "100%", padding: "10px 16px" },
    "& .hl-currency": { display: "flex", alignItems: "center", gap: 8, minWidth: 88 },
    "& .hl-symbol": { fontFamily: APP_FONT_STACK, fontWeight: 700, fontSize: "0.875rem" },
    "& .hl-prices": { flex: 1, minWidth: 0, textAlign: "end" as const, fontSize: "0.8125rem" },
    "& .hl-irt": { fontFamily: APP_FONT_STACK, fontWeight: 500 },
    "& .hl-usd": { color: alpha(theme.app.divider, 0.75) },
    "& .hl-badge": {
      minWidth: 64,
      padding: "4px 8px",
      borderRadius: 4,
      textAlign: "center" as const,
      fontSize: "0.75rem",
      color: onFill,
    },
  };
}
