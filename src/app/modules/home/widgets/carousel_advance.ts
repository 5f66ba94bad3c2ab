import { useEffect, useRef } from "react";

const AUTOPLAY_DELAY_MS = 7_000;

export type AdvanceHold = "pointer" | "focus";

export interface CarouselAdvance {
  /** Holds the advance (`true`) or lets it go on (`false`); it runs while nothing holds it. */
  hold: (by: AdvanceHold, held: boolean) => void;
}

/**
 * The automatic advance: `step` every 7 s while the carousel has more than one slide, nothing
 * holds it and the page is visible. Its timer is the carousel's own and ends with it.
 */
export function useCarouselAdvance(count: number, step: () => void): CarouselAdvance {
  const held = useRef({ pointer: false, focus: false });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stepNow = useRef(step);
  stepNow.current = step;

  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };

  const schedule = () => {
    stop();
    if (count < 2 || held.current.pointer || held.current.focus || document.hidden) return;
    timer.current = setTimeout(() => {
      stepNow.current();
      schedule();
    }, AUTOPLAY_DELAY_MS);
  };

  useEffect(() => {
    schedule();
    document.addEventListener("visibilitychange", schedule);
    return () => {
      stop();
      document.removeEventListener("visibilitychange", schedule);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    hold: (by, isHeld) => {
      held.current[by] = isHeld;
      if (isHeld) stop();
      else schedule();
    },
  };
}
