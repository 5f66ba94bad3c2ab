import createCache, { type EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useMemo, type ReactElement } from "react";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";
import { GetRoot, observer, Translations } from "../framework";
import { AppThemeMode } from "./themes/theme_mode";
import { Themes } from "./themes/themes";

const caches: Record<"rtl" | "ltr", EmotionCache> = {
  rtl: createCache({ key: "muirtl", stylisPlugins: [prefixer, rtlPlugin] }),
  ltr: createCache({ key: "muiltr", stylisPlugins: [prefixer] }),
};

function directionOf(locale: string): "rtl" | "ltr" {
  return locale.split(/[_-]/)[0] === "fa" ? "rtl" : "ltr";
}

// The application root: the stored theme mode, the language's direction, and the navigation stack.
export const AppRoot = observer(function AppRoot({
  onFirstRender,
}: {
  onFirstRender?: () => void;
}): ReactElement {
  const direction = directionOf(Translations.locale);
  const mode = AppThemeMode.mode;
  const theme = useMemo(
    () => (mode === "dark" ? Themes.dark(direction) : Themes.light(direction)),
    [mode, direction],
  );
  useEffect(() => {
    onFirstRender?.();
  }, [onFirstRender]);
  return (
    <CacheProvider value={caches[direction]}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GetRoot />
      </ThemeProvider>
    </CacheProvider>
  );
});
