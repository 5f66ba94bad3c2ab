/*
 * Draws a fixed-height panel with two centred lines of text and hangs the framed app icon over its
 * lower edge. The icon is positioned absolutely and takes no room in the layout, so the outer
 * box's bottom margin reserves that room for whatever follows.
 */
import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";

import { AppLogo } from "../../../../common/app_logo";
import * as Palette from "../../../../common/themes/palette";
import { tr } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";

const ICON_SIZE = 100;
/**
 * Counts twice in the frame's size: 100 + 2 * 5 = 110, which under border-box sizing leaves
 * exactly 100 for the logo.
 */
const ICON_BORDER = 5;

/** The yellow welcome panel of both verification screens, with the app icon over its lower edge. */
export function VerificationHeader(): ReactElement {
  const theme = useTheme();
  // Half the frame's outer height, 50 + 5 = 55, which centres the icon on the panel's edge; the
  // margin below becomes 55 + 16 = 71px.
  const overlap = ICON_SIZE / 2 + ICON_BORDER;
  return (
    <Box sx={{ position: "relative", mb: `${overlap + 16}px` }}>
      <Box
        sx={{
          height: 180,
          backgroundColor: Palette.accent,
          borderRadius: "0 0 10px 10px",
          boxShadow: `0 5px 10px ${alpha(theme.app.focus, 0.1)}`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          pt: 2,
          gap: 1,
        }}
      >
        <Typography sx={{ ...FontFamily.iranSans_Bold, fontSize: "1.5rem", color: Palette.ink }}>
          Talvo Market
        </Typography>
        <Typography
          sx={{ ...FontFamily.iranSans_Light, fontSize: "0.75rem", color: Palette.ink, textAlign: "center" }}
        >
          {tr("Welcome to Talvo Market!")}
        </Typography>
      </Box>
      <Box
        sx={{
          position: "absolute",
          left: "50%",
          bottom: -overlap,
          transform: "translateX(-50%)",
          width: ICON_SIZE + 2 * ICON_BORDER,
          height: ICON_SIZE + 2 * ICON_BORDER,
          border: `${ICON_BORDER}px solid ${theme.app.primary}`,
          borderRadius: "10px",
          boxSizing: "border-box",
          backgroundColor: theme.app.primary,
        }}
      >
        <AppLogo size={ICON_SIZE} />
      </Box>
    </Box>
  );
}
