import { useEffect, useRef } from "react";

const AUTOPLAY_DELAY_MS = 7_000;
/**
 * Advances due this close together run in one task. The home tab's two carousels start within a
 * few milliseconds of each other; advanced apart, each would pay for its own style, layout, paint
 * and commit, and for its own frames when its moves end.
 */
const TOGETHER_MS = 100;

export type AdvanceHold = "pointer" | "focus";

export interface CarouselAdvance {
  /** Holds the advance (`true`) or lets it go on (`false`); it runs while nothing holds it. */
  hold: (by: AdvanceHold, held: boolean) => void;
}

// Every running advance of the page, by when it is due (performance.now()), and the one timer
// that serves them all.
const due = new Map<() => void, number>();
let timer: ReturnType<typeof setTimeout> | undefined;

function arm(): void {
  clearTimeout(timer);
  timer = undefined;
  if (due.size === 0) return;
  const next = Math.min(...due.values());
  timer = setTimeout(fire, Math.max(0, next - performance.now()));
}

function fire(): void {
  timer = undefined;
  const now = performance.now();
  const ready = [...due].filter(([, at]) => at <= now + TOGETHER_MS).map(([step]) => step);
  for (const step of ready) due.delete(step);
  for (const step of ready) step();
  arm();
}

function enlist(step: () => void): void {
  due.set(step, performance.now() + AUTOPLAY_DELAY_MS);
  arm();
}

function dismiss(step: () => void): void {
  if (due.delete(step)) arm();
}

/**
 * The automatic advance: `step` every 7 s while the carousel has more than one slide, nothing
 * holds it and the page is visible. It ends with the carousel.
 */
export function useCarouselAdvance(count: number, step: () => void): CarouselAdvance {
  const held = useRef({ pointer: false, focus: false });
  const stepNow = useRef(step);
  stepNow.current = step;
  // One function for the carousel's whole life: its place in the page's timer.
  const tick = useRef<() => void>(null);
  tick.current ??= () => {
    stepNow.current();
    schedule();
  };

  const schedule = () => {
    const own = tick.current!;
    dismiss(own);
    if (count < 2 || held.current.pointer || held.current.focus || document.hidden) return;
    enlist(own);
  };

  useEffect(() => {
    schedule();
    document.addEventListener("visibilitychange", schedule);
    return () => {
      dismiss(tick.current!);
      document.removeEventListener("visibilitychange", schedule);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    hold: (by, isHeld) => {
      held.current[by] = isHeld;
      if (isHeld) dismiss(tick.current!);
      else schedule();
    },
  };
}
