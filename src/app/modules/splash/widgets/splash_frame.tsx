import Box from "@mui/material/Box";
import { type ReactElement, type ReactNode, useEffect } from "react";

import look from "./splash_look.json";

const INTERACTIVE_MARK = "app-interactive";

/** The size of the splash video. */
export const SPLASH_PICTURE_SX = {
  width: "calc(100% - 50px)",
  height: 700,
  maxHeight: "100%",
  objectFit: "contain",
} as const;

/**
 * The whole screen in the splash colour (the same in both themes), with its picture centred. It is the first screen the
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
        backgroundColor: look.background,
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
