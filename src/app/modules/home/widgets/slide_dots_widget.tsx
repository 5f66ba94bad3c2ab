import { alpha } from "@mui/material/styles";
import { type ReactElement, useLayoutEffect, useRef } from "react";

import { styled } from "../../../../common/plain_styled";
import { prefersReducedMotion } from "../../../../common/reduced_motion";
import * as Palette from "../../../../common/themes/palette";
import { Get, observer, reaction } from "../../../../framework";
import { HomeController } from "../controllers/home_controller";
import { ADVANCE_CURVE, ADVANCE_MS } from "./carousel_timing";

const Dots = styled("div")({ display: "flex", justifyContent: "center", gap: 4, padding: "6px 0" });

// A grey bar with the yellow over it, shown only on the lit one. Their styles are written once
// per theme: an advance changes one attribute of two bars.
const Dot = styled("span")(({ theme }) => ({
  display: "block",
  width: 12,
  height: 4,
  borderRadius: 2,
  overflow: "hidden",
  backgroundColor: alpha(theme.app.focus, 0.4),
  "& > span": { display: "block", height: "100%", backgroundColor: Palette.accent, opacity: 0 },
  "&[data-current] > span": { opacity: 1 },
}));

// The yellow of a bar fades to its new opacity as long as the slide glides, by an animation of
// the element rather than a CSS transition: a transition's run, start and end events travel
// through every listener of the page, React's included, three times for each bar. A fade begun
// later covers one still running, so none needs to be looked up and stopped.
function fade(bar: Element | null | undefined, lit: boolean): void {
  bar?.firstElementChild?.animate([{ opacity: lit ? 0 : 1 }, { opacity: lit ? 1 : 0 }], {
    duration: ADVANCE_MS,
    easing: ADVANCE_CURVE,
  });
}

// Lights bar `current` and, after a change, fades the one that was lit out and the new one in.
function light(dots: HTMLElement | null, current: number, before: number | undefined): void {
  const bars = dots?.children;
  if (!bars) return;
  for (let index = 0; index < bars.length; index++)
    bars[index].toggleAttribute("data-current", index === current);
  if (before === undefined || before === current || prefersReducedMotion()) return;
  fade(bars[current], true);
  fade(bars[before], false);
}

// The page dots under the slider, one per slide. React draws the bars when the slides change;
// the lit one follows `currentSlide` by a reaction that sets one attribute of two bars, so an
// automatic advance renders nothing. The bars keep one size: the lit one's yellow fades in over
// its grey by opacity alone, which the compositor runs.
export const SlideDotsWidget = observer(function SlideDotsWidget(): ReactElement | null {
  const controller = Get.find(HomeController);
  const count = controller.slides.length;
  const dots = useRef<HTMLDivElement>(null);
  useLayoutEffect(
    () =>
      reaction(
        () => controller.currentSlide,
        (current, before) => light(dots.current, current, before),
        { fireImmediately: true },
      ),
    [controller, count],
  );
  if (count === 0) return null;
  return (
    <Dots ref={dots} data-slide-dots aria-hidden>
      {Array.from({ length: count }, (_unused, index) => (
        <Dot key={index}>
          <span />
        </Dot>
      ))}
    </Dots>
  );
});
