import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useRef, useState, type ReactElement, type RefObject } from "react";

// How far the finger must pull down (in pixels, after damping) before letting go refreshes.
export const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 96;
const DAMPING = 0.5;

/**
 * Pull-to-refresh on a scroll element: a downward pull that starts at the top shows the indicator,
 * and letting go past the trigger calls `onRefresh`. The indicator closes at once; the reload shows
 * through the screen's own loading states. Returns the current pull distance.
 */
export function usePullToRefresh(target: RefObject<HTMLElement | null>, onRefresh: () => void): number {
  const [pull, setPull] = useState(0);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const element = target.current;
    if (!element) return undefined;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      startY = element.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // The page itself must not scroll or bounce while the indicator follows the finger.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(PULL_MAX_PX, dy * DAMPING);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY !== null && distance >= PULL_TRIGGER_PX) latest.current();
      startY = null;
      distance = 0;
      setPull(0);
    };
    element.addEventListener("touchstart", onStart, { passive: true });
    element.addEventListener("touchmove", onMove, { passive: false });
    element.addEventListener("touchend", onEnd);
    element.addEventListener("touchcancel", onEnd);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onEnd);
    };
  }, [target]);

  return pull;
}

/** The round indicator that follows a pull; hidden while nothing is pulled. */
export function RefreshIndicator({ pull, color }: { pull: number; color: string }): ReactElement | null {
  if (pull <= 0) return null;
  const progress = Math.min(1, pull / PULL_TRIGGER_PX);
  return (
    <Box
      data-pull-indicator
      aria-hidden
      sx={{
        position: "absolute",
        insetInline: 0,
        top: pull - 40,
        display: "flex",
        justifyContent: "center",
        zIndex: 5,
        pointerEvents: "none",
      }}
    >
      <Box sx={{ bgcolor: "background.paper", borderRadius: "50%", p: 1, boxShadow: 2, display: "flex" }}>
        <CircularProgress
          variant="determinate"
          value={progress * 100}
          size={24}
          thickness={2.5 * (44 / 24)}
          sx={{ color }}
        />
      </Box>
    </Box>
  );
}
