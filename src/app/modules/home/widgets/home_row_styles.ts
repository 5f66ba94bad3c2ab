import { alpha, keyframes, type Theme } from "@mui/material/styles";

import { TAP_BUTTON_RESET } from "../../../../common/tap_ripple";
import { onFill, rowDivider } from "../../../../common/themes/palette";
import { APP_FONT_STACK } from "../../../../common/themes/themes";

// The app's circular spinner, turning and drawing its arc.
const turn = keyframes`to { transform: rotate(360deg); }`;
const arc = keyframes`
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
`;

/**
 * The styles of the market rows and of the footer's spinner, given to the list's one styled
 * element, which is drawn again only when the list appears or the theme changes. Hundreds of rows
 * are drawn while the list scrolls and pages, and the spinner comes and goes with every page: each
 * of their parts is a plain element with one class, so drawing one works out no styles. A styled
 * element would work its styles out again for every row drawn.
 */
export const homeRowRules = (theme: Theme) => ({
  "& .hl-row": { color: theme.app.divider, borderBottom: `1px solid ${alpha(rowDivider, 0.3)}` },
  "& .hl-button": { ...TAP_BUTTON_RESET, width: "100%", minHeight: 56, textAlign: "inherit" as const },
  "& .hl-still": { minHeight: 56, display: "flex" },
  "& .hl-content": {
    display: "flex",
    alignItems: "center",
    gap: 12,
    width: "100%",
    padding: "10px 16px",
  },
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
  "& .hl-spinner": { display: "block", animation: `${turn} 1.4s linear infinite` },
  "& .hl-spinner circle": { stroke: "currentColor", animation: `${arc} 1.4s ease-in-out infinite` },
});
