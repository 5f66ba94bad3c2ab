import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { Get, tr } from "../../../../framework";
import { isExchangeAddress } from "../controllers/chart_address";

/**
 * The chart page: a page of the exchange's own site, full screen, in a sandboxed frame. Scripts of
 * that page run, but in an opaque origin of their own, so they reach neither the app's storage nor
 * its pages. An address elsewhere is not loaded at all.
 */
export function WebViewView({ url }: { url: URL }): ReactElement {
  const theme = useTheme();
  const allowed = isExchangeAddress(url);
  return (
    <Box
      data-screen="WebViewView"
      sx={{
        position: "fixed",
        inset: 0,
        bgcolor: theme.app.background,
      }}
    >
      {allowed && (
        <Box
          component="iframe"
          src={url.href}
          title={tr("Price chart")}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          sx={{ border: 0, width: "100%", height: "100%", display: "block" }}
        />
      )}
      <IconButton
        onClick={() => Get.back()}
        aria-label={tr("Back")}
        sx={{
          position: "absolute",
          top: 4,
          insetInlineStart: 4,
          width: 48,
          height: 48,
          bgcolor: theme.app.background,
        }}
      >
        {/* Like the title bar's arrow: it points to the start side of the writing direction. */}
        <ArrowBackIcon
          sx={{ color: theme.app.divider, transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }}
        />
      </IconButton>
    </Box>
  );
}
