import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

const AUTOPLAY_DELAY_MS = 7_000;
const ADVANCE_MS = 800;
// Flutter's fast-out-slow-in curve.
const ADVANCE_CURVE = "cubic-bezier(0.4, 0, 0.2, 1)";
// A slide let go of mid-drag settles quicker than a full advance: it has less way to go.
const SETTLE_MS = 300;
// A finger has to travel this far sideways before the slides follow it; less is a tap.
const DRAG_SLOP_PX = 8;
// Let go past this share of the width, or flicked, and the neighbour comes in.
const DRAG_ADVANCE_SHARE = 0.25;
const FLICK_PX_PER_MS = 0.5;
// The speed of a flick is the finger's over its last stretch of this long.
const FLICK_WINDOW_MS = 100;

export interface HomeCarouselProps {
  /** One element per slide, in order. */
  slides: ReactNode[];
  /** The region's accessible name. */
  label: string;
  /** Width to height; ignored when `height` is given. */
  aspectRatio?: string;
  /** The least height; a slide whose text needs more (a larger font size) grows it. */
  height?: number;
  onPageChanged?: (index: number) => void;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  dx: number;
  /** Where the finger was of late, for the speed at which it lets go. */
  recent: { x: number; time: number }[];
  /** Following the finger; until then the gesture may still be a tap or a vertical scroll. */
  active: boolean;
}

/**
 * An endless carousel that shows one slide at a time and moves on by itself every 7 s; holding it
 * with a finger (or the mouse) pauses the advance until it is let go, and a sideways drag brings
 * in the neighbour. The slides' timers are this component's own: they end with it.
 *
 * The slides lie on top of each other and move by CSS transitions of their transform, which the
 * compositor runs: a scripted scroll would keep the main thread busy for every frame of every
 * advance, of both header carousels, for as long as the home tab is open. Only the slide on show
 * and, while one moves, its neighbour are painted.
 *
 * For the keyboard and screen readers it is one stop: only the slide on show can be reached (the
 * others are inert), each slide is named by its place ("1 از 3"), and the arrow keys move to the
 * next or the previous one, taking the focus along.
 */
export function HomeCarousel({
  slides,
  label,
  aspectRatio,
  height,
  onPageChanged,
}: HomeCarouselProps): ReactElement {
  const theme = useTheme();
  const count = slides.length;
  // The side the next slide comes from: the right in a left-to-right page, the left otherwise.
  const forward = theme.direction === "rtl" ? -1 : 1;

  const [shown, setShown] = useState(0);
  const current = useRef(0);
  const boxes = useRef<(HTMLElement | null)[]>([]);
  const leaving = useRef<boolean[]>([]);
  const viewport = useRef<HTMLElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const stopWatchingRelease = useRef<() => void>(() => {});
  const suppressClick = useRef(false);
  const focusFollows = useRef(false);
  const held = useRef({ pointer: false, focus: false });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;

  const wrap = (index: number) => ((index % count) + count) % count;

  /** Places slide `index` `slots` widths from the centre, shifted by `px`, moving there in `ms`. */
  const place = (index: number, slots: number, px: number, ms: number, leaves = false) => {
    const box = boxes.current[index];
    if (!box) return;
    leaving.current[index] = leaves;
    box.style.transition = ms > 0 ? `transform ${ms}ms ${ADVANCE_CURVE}` : "none";
    box.style.transform =
      px === 0 ? `translate3d(${slots * 100}%, 0, 0)` : `translate3d(calc(${slots * 100}% + ${px}px), 0, 0)`;
    box.style.visibility = "visible";
  };

  const hide = (index: number) => {
    const box = boxes.current[index];
    if (!box) return;
    leaving.current[index] = false;
    box.style.transition = "none";
    box.style.visibility = "hidden";
  };

  /**
   * Moves to slide `target`, which comes in from the `direction` side (1: the next one's side).
   * After a drag the incoming slide is already beside the one on show and starts from there.
   */
  const go = (target: number, direction: 1 | -1, ms: number, fromDrag = false) => {
    const from = current.current;
    if (target === from) return;
    boxes.current.forEach((_, index) => {
      if (index !== from && index !== target) hide(index);
    });
    if (!fromDrag) {
      place(target, direction * forward, 0, 0);
      // The incoming slide's start has to be laid out before its move, or it would not move.
      void boxes.current[target]?.offsetWidth;
    }
    place(target, 0, 0, ms);
    place(from, -direction * forward, 0, ms, true);
    current.current = target;
    setShown(target);
    pageChanged.current?.(target);
  };

  const stopAdvance = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };

  const scheduleAdvance = () => {
    stopAdvance();
    if (count < 2 || held.current.pointer || held.current.focus || document.hidden) return;
    timer.current = setTimeout(() => {
      go(wrap(current.current + 1), 1, ADVANCE_MS);
      scheduleAdvance();
    }, AUTOPLAY_DELAY_MS);
  };

  useLayoutEffect(() => {
    boxes.current.forEach((_, index) => {
      if (index === 0) place(0, 0, 0, 0);
      else hide(index);
    });
    // Built once per set of slides: the parent mounts a new carousel when they change.
  }, []);

  useEffect(() => {
    scheduleAdvance();
    const onVisibility = () => scheduleAdvance();
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      stopAdvance();
      stopWatchingRelease.current();
      document.removeEventListener("visibilitychange", onVisibility);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After an arrow key, the focus moves into the slide now on show (the one it was in is inert).
  useEffect(() => {
    if (!focusFollows.current) return;
    focusFollows.current = false;
    boxes.current[shown]
      ?.querySelector<HTMLElement>("button, a[href], [tabindex]")
      // Focusing would scroll the clipped box to bring the slide in, on top of its own move.
      ?.focus({ preventScroll: true });
  }, [shown]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "ArrowLeft" && event.key !== "ArrowRight") return;
    event.preventDefault();
    if (count < 2) return;
    // In a right-to-left page the next slide lies to the left.
    const direction = (event.key === "ArrowRight") === (forward === 1) ? 1 : -1;
    focusFollows.current = true;
    go(wrap(current.current + direction), direction, ADVANCE_MS);
  };

  // The neighbour a drag of `dx` pixels uncovers: the next one when the slides move away from
  // its side.
  const towards = (dx: number): 1 | -1 => (dx * forward < 0 ? 1 : -1);

  const onPointerDown = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0) return;
    // The finger or button may come up anywhere, off the carousel too: the page hears it.
    stopWatchingRelease.current();
    window.addEventListener("pointerup", onPointerEnd, true);
    window.addEventListener("pointercancel", onPointerEnd, true);
    stopWatchingRelease.current = () => {
      window.removeEventListener("pointerup", onPointerEnd, true);
      window.removeEventListener("pointercancel", onPointerEnd, true);
      stopWatchingRelease.current = () => {};
    };
    held.current.pointer = true;
    stopAdvance();
    suppressClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      dx: 0,
      recent: [{ x: event.clientX, time: event.timeStamp }],
      active: false,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const gesture = drag.current;
    if (!gesture || gesture.pointerId !== event.pointerId || count < 2) return;
    const dx = event.clientX - gesture.startX;
    if (!gesture.active) {
      if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) < Math.abs(event.clientY - gesture.startY)) return;
      gesture.active = true;
      viewport.current?.setPointerCapture?.(event.pointerId);
    }
    gesture.dx = dx;
    gesture.recent.push({ x: event.clientX, time: event.timeStamp });
    while (gesture.recent.length > 2 && event.timeStamp - gesture.recent[0].time > FLICK_WINDOW_MS)
      gesture.recent.shift();
    const from = current.current;
    const direction = towards(dx);
    const neighbour = wrap(from + direction);
    const other = wrap(from - direction);
    if (other !== neighbour && other !== from) hide(other);
    place(from, 0, dx, 0);
    place(neighbour, direction * forward, dx, 0);
  };

  const onPointerEnd = (event: globalThis.PointerEvent) => {
    const gesture = drag.current;
    if (!gesture || gesture.pointerId !== event.pointerId) return;
    drag.current = null;
    stopWatchingRelease.current();
    held.current.pointer = false;
    if (gesture.active) {
      suppressClick.current = true;
      const width = viewport.current?.clientWidth ?? 0;
      const first = gesture.recent[0];
      const speed = Math.abs(event.clientX - first.x) / Math.max(1, event.timeStamp - first.time);
      const direction = towards(gesture.dx);
      const neighbour = wrap(current.current + direction);
      const passed = Math.abs(gesture.dx) > width * DRAG_ADVANCE_SHARE || speed > FLICK_PX_PER_MS;
      if (passed && event.type === "pointerup") go(neighbour, direction, SETTLE_MS, true);
      else {
        place(current.current, 0, 0, SETTLE_MS);
        place(neighbour, direction * forward, 0, SETTLE_MS, true);
      }
    }
    scheduleAdvance();
  };

  return (
    <Box
      ref={viewport}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      dir={theme.direction}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onClickCapture={(event) => {
        // The click that ends a drag is no tap on the slide.
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
      onFocus={(event) => {
        // The keyboard's focus holds the advance; a tap's does not (the finger's own hold ends
        // when it lifts), or a tap on a picture would stop the carousel for good.
        if (!(event.target instanceof Element) || !event.target.matches(":focus-visible")) return;
        held.current.focus = true;
        stopAdvance();
      }}
      onBlur={(event) => {
        if (event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)) return;
        held.current.focus = false;
        scheduleAdvance();
      }}
      sx={{
        overflow: "hidden",
        width: "100%",
        display: "grid",
        gridTemplateColumns: "100%",
        touchAction: "pan-y pinch-zoom",
        ...(height ? { minHeight: height } : { aspectRatio }),
      }}
    >
      {slides.map((slide, index) => (
        <Box
          key={index}
          ref={(box: HTMLElement | null) => {
            boxes.current[index] = box;
          }}
          role="group"
          aria-roledescription="slide"
          aria-label={`${index + 1} از ${count}`}
          inert={index !== shown}
          data-slide-index={index}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget && leaving.current[index]) hide(index);
          }}
          sx={{ gridArea: "1 / 1", minWidth: 0, height: "100%" }}
        >
          {slide}
        </Box>
      ))}
    </Box>
  );
}
