import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { keyframes } from "@mui/material/styles";
import { type ReactElement, useEffect, useState } from "react";

// After this long a spinner is more likely a stuck request than a slow one: it folds away.
const COLLAPSE_AFTER_MS = 10_000;
const COLLAPSE_MS = 300;
const SPINNER_SIZE = 36;

// The ease-out curve, cubic-bezier(0, 0, 0.58, 1): x(s) is solved for s by bisection, then y(s).
function easeOut(t: number): number {
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0, 0.58) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

type Phase = "waiting" | "collapsing" | "done";

const slide = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(250%); }
`;

/**
 * A centred spinner in a box `height` high (300 for full-screen overlays, 30 or 40 inside buttons
 * and lists). After 10 s it shrinks to nothing over 300 ms. A request may run up to 30 s, and a
 * screen that swapped its form for the spinner would then look empty while it still works: the box
 * keeps its height and shows a thin running bar for as long as it is shown.
 */
export function CircularLoadingWidget({ height }: { height: number }): ReactElement {
  const [phase, setPhase] = useState<Phase>("waiting");
  const [shown, setShown] = useState(height);

  useEffect(() => {
    const timer = setTimeout(() => setPhase("collapsing"), COLLAPSE_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (phase !== "collapsing") return undefined;
    let frame = 0;
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const progress = Math.min(1, (time - start) / COLLAPSE_MS);
      setShown(height * (1 - easeOut(progress)));
      if (progress < 1) frame = requestAnimationFrame(step);
      else setPhase("done");
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [phase, height]);

  if (phase === "done") {
    return (
      <Box
        data-loading="done"
        style={{ height, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <Box
          role="progressbar"
          aria-label="در حال انجام"
          sx={{
            position: "relative",
            width: "40%",
            maxWidth: 160,
            height: 3,
            overflow: "hidden",
            bgcolor: "action.hover",
          }}
        >
          <Box
            sx={{
              position: "absolute",
              insetBlock: 0,
              width: "40%",
              bgcolor: (theme) => theme.app.accent,
              animation: `${slide} 1.2s ease-in-out infinite`,
              "@media (prefers-reduced-motion: reduce)": { animation: "none", width: "100%", opacity: 0.6 },
            }}
          />
        </Box>
      </Box>
    );
  }
  const current = phase === "waiting" ? height : shown;
  return (
    <Box
      data-loading="spinner"
      style={{
        height: current,
        opacity: Math.min(1, current / 100),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <CircularProgress size={Math.min(SPINNER_SIZE, current)} sx={{ color: (theme) => theme.app.accent }} />
    </Box>
  );
}
