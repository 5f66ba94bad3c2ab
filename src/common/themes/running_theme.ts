import type { Theme } from "@mui/material/styles";

import { AppThemeMode } from "./theme_mode";
import { Themes } from "./themes";

const themes: Partial<Record<"light" | "dark", Theme>> = {};

// Snackbars are built outside any component (push handlers, controllers), so without a theme from
// the caller they take the palette of the running theme mode; only colours are read from it.
export function runningTheme(): Theme {
  const mode = AppThemeMode.mode;
  return (themes[mode] ??= mode === "dark" ? Themes.dark() : Themes.light());
}
