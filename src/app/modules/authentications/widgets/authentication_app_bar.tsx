import ArrowBack from "@mui/icons-material/ArrowBack";
import ArrowForward from "@mui/icons-material/ArrowForward";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";
import { Get, tr } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";

/** A transparent title bar with a centred title and a back arrow that leaves the screen. */
export function AuthenticationAppBar({ title }: { title: string }): ReactElement {
  const theme = useTheme();
  // The arrow points to the start side of the writing direction, as the system's back arrow does.
  const Arrow = theme.direction === "rtl" ? ArrowForward : ArrowBack;
  return (
    <Box
      component="header"
      sx={{
        position: "relative",
        height: 56,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      <IconButton
        aria-label={tr("Back")}
        onClick={() => Get.back()}
        sx={{ position: "absolute", insetInlineStart: 4, color: theme.app.hint }}
      >
        <Arrow />
      </IconButton>
      <Typography
        component="h1"
        sx={{ ...FontFamily.iranSans_Medium, fontSize: 16, color: theme.app.divider }}
      >
        {title}
      </Typography>
    </Box>
  );
}
