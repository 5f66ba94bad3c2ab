/*
 * Shows a title bar above an empty decorated box; it reads no controller and offers no choice, and
 * the minimum height keeps the box visible without content.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { AppTitleBar } from "../../../../common/app_title_bar";
import { Ui } from "../../../../common/ui";
import { tr } from "../../../../framework";

export function ThemeModeView(): ReactElement {
  const theme = useTheme();
  return (
    <Box data-screen="ThemeModeView" sx={{ minHeight: "100%", bgcolor: theme.app.background }}>
      <AppTitleBar title={tr("Theme Mode")} />
      <Box sx={[Ui.getBoxDecoration(), { m: 2, minHeight: 48 }]} />
    </Box>
  );
}
