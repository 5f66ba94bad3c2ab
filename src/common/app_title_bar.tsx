import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";
import { Get, tr } from "../framework";

export interface AppTitleBarProps {
  title: string;
  /** What the back arrow does; closing the screen when not given. */
  onBack?: () => void;
  /** Hides the back arrow (a tab page, the first screen). */
  noBack?: boolean;
  /** Controls at the end of the bar. */
  actions?: ReactNode;
}

/**
 * The one title bar of the app's screens: the title, and a back arrow that points to the start
 * side of the writing direction (right in Persian), both in the theme's text colour.
 */
export function AppTitleBar({ title, onBack, noBack = false, actions }: AppTitleBarProps): ReactElement {
  const theme = useTheme();
  return (
    <Box
      component="header"
      data-title-bar
      sx={{
        position: "sticky",
        top: 0,
        zIndex: 2,
        minHeight: 56,
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 0.5,
        // The screen's own surface (the bar sits directly on it), so that it never shows as a band
        // and what scrolls under it stays hidden.
        bgcolor: "inherit",
        color: "text.primary",
      }}
    >
      {!noBack && (
        <IconButton
          aria-label={tr("Back")}
          onClick={onBack ?? (() => Get.back())}
          sx={{ color: "inherit", width: 48, height: 48 }}
        >
          <ArrowBack sx={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
        </IconButton>
      )}
      <Typography component="h1" sx={{ fontSize: "1rem", fontWeight: 500, flex: 1, px: noBack ? 1.5 : 0 }}>
        {title}
      </Typography>
      {actions}
    </Box>
  );
}
