import ArrowBack from "@mui/icons-material/ArrowBack";
import ArrowForward from "@mui/icons-material/ArrowForward";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";
import { Get, tr } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";

// A page's top bar: the title and a back arrow that closes the page. The arrow points to the
// start side of the writing direction, as the system's own back arrow does.
export function SettingsAppBar({ title }: { title: string }): ReactElement {
  const theme = useTheme();
  const Arrow = theme.direction === "rtl" ? ArrowForward : ArrowBack;
  return (
    <Box
      component="header"
      sx={{
        position: "sticky",
        top: 0,
        zIndex: 1,
        height: 56,
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 0.5,
        bgcolor: theme.app.background,
        color: theme.app.divider,
      }}
    >
      <IconButton aria-label={tr("Back")} onClick={() => Get.back()} sx={{ color: "inherit" }}>
        <Arrow />
      </IconButton>
      <Typography component="h1" sx={{ ...FontFamily.iranSans_Light, fontSize: 16 }}>
        {title}
      </Typography>
    </Box>
  );
}
