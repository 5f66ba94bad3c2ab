import { type MouseEvent, type PointerEvent, type RefObject, useEffect, useRef } from "react";

import type { CarouselAdvance } from "./carousel_advance";
import type { CarouselTrack } from "./carousel_track";

// A slide let go of mid-drag settles quicker than a full advance: it has less way to go.
const SETTLE_MS = 300;
// A finger has to travel this far sideways before the slides follow it; less is a tap.
const DRAG_SLOP_PX = 8;
// Let go past this share of the width, or flicked, and the neighbour comes in.
const DRAG_ADVANCE_SHARE = 0.25;
const FLICK_PX_PER_MS = 0.5;
// The speed of a flick is the finger's over its last stretch of this long.
const FLICK_WINDOW_MS = 100;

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

export interface CarouselSwipe {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  /** The click that ends a drag is no tap on the slide. */
  onClickCapture: (event: MouseEvent) => void;
}

/**
 * Holding the carousel with a finger (or the mouse) holds its advance until it is let go; a
 * sideways drag moves the slide on show with the finger and uncovers its neighbour, which comes
 * in when the drag went far enough or was a flick, and goes back otherwise.
 */
export function useCarouselSwipe(
  count: number,
  track: CarouselTrack,
  advance: CarouselAdvance,
  viewport: RefObject<HTMLElement | null>,
): CarouselSwipe {
  const drag = useRef<Drag | null>(null);
  const stopWatchingRelease = useRef<() => void>(() => {});
  const suppressClick = useRef(false);
  const { current, forward, wrap, place, hide, go } = track;

  useEffect(() => () => stopWatchingRelease.current(), []);

  // The neighbour a drag of `dx` pixels uncovers: the next one when the slides move away from
  // its side.
  const towards = (dx: number): 1 | -1 => (dx * forward < 0 ? 1 : -1);

  const onPointerEnd = (event: globalThis.PointerEvent) => {
    const gesture = drag.current;
    if (!gesture || gesture.pointerId !== event.pointerId) return;
    drag.current = null;
    stopWatchingRelease.current();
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
    advance.hold("pointer", false);
  };

  return {
    onPointerDown: (event) => {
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
      advance.hold("pointer", true);
      suppressClick.current = false;
      drag.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        dx: 0,
        recent: [{ x: event.clientX, time: event.timeStamp }],
        active: false,
      };
    },

    onPointerMove: (event) => {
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
    },

    onClickCapture: (event) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
