import createCache, { type EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { type ReactElement, startTransition, useEffect, useMemo } from "react";
import { createRoot } from "react-dom/client";
import rtlPlugin from "stylis-plugin-rtl";

import { AppThemeMode } from "../common/themes/theme_mode";
import { Themes } from "../common/themes/themes";
import { GetRoot, observer, Translations } from "../framework";

// No vendor prefixer: the phones' browsers need none, and stylis's own prefixer trips over the
// element shape of emotion's bundled stylis on ::placeholder rules.
const caches: Record<"rtl" | "ltr", EmotionCache> = {
  rtl: createCache({ key: "muirtl", stylisPlugins: [rtlPlugin] }),
  ltr: createCache({ key: "muiltr", stylisPlugins: [] }),
};

function WarmUpDone({ onDrawn }: { onDrawn: () => void }): null {
  useEffect(() => onDrawn(), [onDrawn]);
  return null;
}

/**
 * Draws a throwaway box once, off the page and in a style cache of its own that is emptied after,
 * while start-up waits on the network: the renderer, the style engine and the right-to-left
 * plugin (whose many patterns compile on first use) then run for the first time there, not on
 * the first screen's draw. It draws as a transition, in slices, so that start-up's own work never
 * waits long for it; nothing of it stays in the page.
 */
export function warmUpFirstDraw(): void {
  const cache = createCache({ key: "warmup", stylisPlugins: [rtlPlugin] });
  const root = createRoot(document.createElement("div"));
  const done = () => {
    setTimeout(() => {
      root.unmount();
      cache.sheet.flush();
    });
  };
  startTransition(() =>
    root.render(
      <CacheProvider value={cache}>
        <ThemeProvider theme={Themes.light("rtl")}>
          <Box sx={{ position: "absolute", left: 0, m: "1px 2px 3px 4px", borderRadius: 1, boxShadow: 1 }}>
            warm
          </Box>
          <WarmUpDone onDrawn={done} />
        </ThemeProvider>
      </CacheProvider>,
    ),
  );
}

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
