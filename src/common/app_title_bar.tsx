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
  /** The title in the middle of the bar rather than beside the arrow. */
  centred?: boolean;
  /** The title's size in px at the reader's default text size (16 when not given; drawn in rem), weight and opacity over the text colour. */
  titleSize?: number;
  titleWeight?: number;
  titleOpacity?: number;
  /** A shadow under the bar, as the Material elevation of that height. */
  elevation?: number;
  /** A surface of the bar's own, with the colour of its title and arrow on it; the screen's when not given. */
  surface?: { background: string; text: string };
}

/**
 * The one title bar of the app's screens: the title, and a back arrow that points to the start
 * side of the writing direction (right in Persian), both in the theme's text colour.
 */
export function AppTitleBar({
  title,
  onBack,
  noBack = false,
  actions,
  centred = false,
  titleSize = 16,
  titleWeight = 500,
  titleOpacity,
  elevation = 0,
  surface,
}: AppTitleBarProps): ReactElement {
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
        // Centred, the title sits between two equal columns (the arrow's and the actions'), so that
        // it stays in the middle of the screen whatever either side holds.
        ...(centred
          ? { display: "grid", gridTemplateColumns: "minmax(48px, auto) 1fr minmax(48px, auto)" }
          : { display: "flex" }),
        alignItems: "center",
        gap: 1,
        px: 0.5,
        boxShadow: elevation > 0 ? theme.shadows[elevation] : undefined,
        // The screen's own surface (the bar sits directly on it), so that it never shows as a band
        // and what scrolls under it stays hidden.
        bgcolor: surface?.background ?? "inherit",
        color: surface?.text ?? "text.primary",
      }}
    >
      {!noBack ? (
        <IconButton
          aria-label={tr("Back")}
          onClick={onBack ?? (() => Get.back())}
          sx={{ color: "inherit", width: 48, height: 48 }}
        >
          <ArrowBack sx={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
        </IconButton>
      ) : (
        centred && <span />
      )}
      <Typography
        component="h1"
        sx={{
          fontSize: `${titleSize / 16}rem`,
          fontWeight: titleWeight,
          opacity: titleOpacity,
          flex: 1,
          px: noBack && !centred ? 1.5 : 0,
          textAlign: centred ? "center" : undefined,
        }}
      >
        {title}
      </Typography>
      {actions ?? (centred && <span />)}
    </Box>
  );
}
