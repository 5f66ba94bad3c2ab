import { alpha } from "@mui/material/styles";
import type { ReactElement } from "react";

import { styled } from "../../../../common/plain_styled";
import * as Palette from "../../../../common/themes/palette";
import { Get, observer } from "../../../../framework";
import { HomeController } from "../controllers/home_controller";
import { ADVANCE_CURVE, ADVANCE_MS } from "./carousel_timing";

const Dots = styled("div")({ display: "flex", justifyContent: "center", gap: 4, padding: "6px 0" });

// A grey bar with the yellow over it, shown only on the lit one. Their styles are written once
// per theme: an advance changes one attribute of two bars. The yellow fades as long as the slide
// glides: the browser needs a few frames of the main thread when a move ends, and moves that end
// together share them.
const Dot = styled("span")(({ theme }) => ({
  display: "block",
  width: 12,
  height: 4,
  borderRadius: 2,
  overflow: "hidden",
  backgroundColor: alpha(theme.app.focus, 0.4),
  "& > span": {
    display: "block",
    height: "100%",
    backgroundColor: Palette.accent,
    opacity: 0,
    transition: `opacity ${ADVANCE_MS}ms ${ADVANCE_CURVE}`,
  },
  "&[data-current] > span": { opacity: 1 },
  "@media (prefers-reduced-motion: reduce)": { "& > span": { transition: "none" } },
}));

// The page dots under the slider. They alone follow `currentSlide`, so an automatic advance
// redraws these few bars and nothing else of the header. The bars keep one size: the lit one's
// yellow fades in over its grey by opacity alone, which the compositor runs, so an advance
// costs the main thread no frame of its own.
export const SlideDotsWidget = observer(function SlideDotsWidget(): ReactElement | null {
  const controller = Get.find(HomeController);
  const count = controller.slides.length;
  if (count === 0) return null;
  return (
    <Dots data-slide-dots aria-hidden>
      {Array.from({ length: count }, (_unused, index) => (
        <Dot key={index} data-current={index === controller.currentSlide || undefined}>
          <span />
        </Dot>
      ))}
    </Dots>
  );
});
