import createCache, { type EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useMemo, type ReactElement } from "react";
import rtlPlugin from "stylis-plugin-rtl";
import { GetRoot, observer, Translations } from "../framework";
import { AppThemeMode } from "../common/themes/theme_mode";
import { Themes } from "../common/themes/themes";

// No vendor prefixer: the phones' browsers need none, and stylis's own prefixer trips over the
// element shape of emotion's bundled stylis on ::placeholder rules.
const caches: Record<"rtl" | "ltr", EmotionCache> = {
  rtl: createCache({ key: "muirtl", stylisPlugins: [rtlPlugin] }),
  ltr: createCache({ key: "muiltr", stylisPlugins: [] }),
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
