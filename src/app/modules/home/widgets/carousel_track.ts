import { type RefObject, useLayoutEffect, useRef, useState } from "react";

import { prefersReducedMotion } from "../../../../common/reduced_motion";
import { ADVANCE_CURVE } from "./carousel_timing";

export interface CarouselTrack {
  /** The slide on show. */
  current: RefObject<number>;
  /** The side the next slide comes from: 1 for the right, -1 for the left. */
  forward: 1 | -1;
  wrap: (index: number) => number;
  /** Where each slide's box is kept: the render hands its element to `boxRef(index)`. */
  boxRef: (index: number) => (box: HTMLElement | null) => void;
  /** Places slide `index` `slots` widths from the centre, shifted by `px`, moving there in `ms`. */
  place: (index: number, slots: number, px: number, ms: number, leaves?: boolean) => void;
  hide: (index: number) => void;
  /**
   * Moves to slide `target`, which comes in from the `direction` side (1: the next one's side).
   * After a drag the incoming slide is already beside the one on show and starts from there.
   */
  go: (target: number, direction: 1 | -1, ms: number, fromDrag?: boolean) => void;
  /** The box of slide `index`, once drawn. */
  box: (index: number) => HTMLElement | null;
}

/**
 * The slides of a carousel, on top of each other, moved by animations of their transform, which
 * the compositor runs: a scripted scroll would keep the main thread busy for every frame of every
 * advance. Only the slide on show and, while one moves, its neighbour are painted; the others are
 * hidden, or lie beside the box outside its clip. When the phone asks for less motion, slides
 * change in place instead of sliding.
 *
 * The moves are animations of the box (`animate`), not CSS transitions: a transition needs its
 * start laid out first (a forced layout in every advance), and its run, start and end events
 * travel through every listener of the page, React's included.
 *
 * It starts at `start` (the slide the page dots already name), or at 0, which it reports, when
 * there is no such slide.
 *
 * Only the slide on show can be reached (the others are inert). The track sets that on the boxes
 * itself, as it moves them: an advance draws nothing with React, so the carousel costs the main
 * thread next to nothing at rest.
 */
export function useCarouselTrack(
  count: number,
  direction: "ltr" | "rtl",
  start: number,
  onPageChanged: RefObject<((index: number) => void) | undefined>,
): CarouselTrack {
  const forward = direction === "rtl" ? -1 : 1;
  const [first] = useState(() => (start >= 0 && start < count ? start : 0));
  const current = useRef(first);
  const boxes = useRef<(HTMLElement | null)[]>([]);
  const leaving = useRef<boolean[]>([]);
  const moves = useRef<(Animation | null)[]>([]);

  const wrap = (index: number) => ((index % count) + count) % count;

  const stop = (index: number) => {
    const move = moves.current[index];
    moves.current[index] = null;
    move?.cancel();
  };

  const hide = (index: number) => {
    const box = boxes.current[index];
    if (!box) return;
    leaving.current[index] = false;
    stop(index);
    box.style.visibility = "hidden";
  };

  const place = (index: number, slots: number, px: number, ms: number, leaves = false) => {
    const box = boxes.current[index];
    if (!box) return;
    const still = ms <= 0 || prefersReducedMotion();
    // Without a move nothing ends to take the slide away: it goes now.
    if (leaves && still) return hide(index);
    leaving.current[index] = leaves;
    const to =
      px === 0 ? `translate3d(${slots * 100}%, 0, 0)` : `translate3d(calc(${slots * 100}% + ${px}px), 0, 0)`;
    // A box caught in a move starts the next one from where it stands.
    const from = moves.current[index] ? getComputedStyle(box).transform : box.style.transform;
    stop(index);
    box.style.transform = to;
    box.style.visibility = "visible";
    if (still || !from || from === to) {
      if (leaves) hide(index);
      return;
    }
    const move = box.animate([{ transform: from }, { transform: to }], {
      duration: ms,
      easing: ADVANCE_CURVE,
    });
    moves.current[index] = move;
    move.onfinish = () => {
      if (moves.current[index] !== move) return;
      moves.current[index] = null;
      // A slide that has moved out stops being painted.
      if (leaving.current[index]) hide(index);
    };
  };

  const go = (target: number, direction: 1 | -1, ms: number, fromDrag = false) => {
    const from = current.current;
    if (target === from) return;
    boxes.current.forEach((_, index) => {
      if (index !== from && index !== target) hide(index);
    });
    // The incoming slide starts beside the one on show (after a drag it is there already).
    if (!fromDrag && !prefersReducedMotion()) place(target, direction * forward, 0, 0);
    place(target, 0, 0, ms);
    // The slide that leaves stays where its move ends, beside the box, whose clip keeps it from
    // being painted: hiding it there would cost a frame of its own once every move had ended.
    place(from, -direction * forward, 0, ms);
    current.current = target;
    const [leaving, coming] = [boxes.current[from], boxes.current[target]];
    if (leaving) leaving.inert = true;
    if (coming) coming.inert = false;
    onPageChanged.current?.(target);
  };

  useLayoutEffect(() => {
    boxes.current.forEach((box, index) => {
      if (box) box.inert = index !== first;
      if (index === first) place(index, 0, 0, 0);
      else hide(index);
    });
    if (first !== start) onPageChanged.current?.(first);
    // Built once per set of slides: the parent mounts a new carousel when they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    current,
    forward,
    wrap,
    boxRef: (index) => (box) => {
      boxes.current[index] = box;
    },
    place,
    hide,
    go,
    box: (index) => boxes.current[index] ?? null,
  };
}
