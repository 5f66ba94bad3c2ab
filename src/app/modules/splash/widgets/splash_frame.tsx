import Box from "@mui/material/Box";
import { useEffect, type ReactElement, type ReactNode } from "react";

// The splash keeps its own look in both themes.
const SPLASH_BACKGROUND = "#E6EFF8";
const INTERACTIVE_MARK = "app-interactive";

/** The size of the one picture a splash shows: the logo or the video. */
export const SPLASH_PICTURE_SX = {
  width: "calc(100% - 50px)",
  height: 700,
  maxHeight: "100%",
  objectFit: "contain",
} as const;

/**
 * The whole screen in the splash colour, with its picture centred. It is the first screen the
 * app draws itself, which is where the benchmark's start-up measurement ends.
 */
export function SplashFrame({ testId, children }: { testId: string; children: ReactNode }): ReactElement {
  useEffect(() => {
    if (performance.getEntriesByName(INTERACTIVE_MARK, "mark").length === 0) {
      performance.mark(INTERACTIVE_MARK);
    }
  }, []);

  return (
    <Box
      dir="rtl"
      data-testid={testId}
      sx={{
        position: "absolute",
        inset: 0,
        backgroundColor: SPLASH_BACKGROUND,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      {children}
    </Box>
  );
}
