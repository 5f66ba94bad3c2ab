import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import * as Palette from "../../../../common/themes/palette";
import { Get, observer } from "../../../../framework";
import { HomeController } from "../controllers/home_controller";

export const HEADER_YELLOW = Palette.accent;

// The page dots under the slider. They alone follow `currentSlide`, so an automatic advance
// redraws these few bars and nothing else of the header. The bars keep one size: the lit one's
// yellow fades in over its grey by opacity alone, which the compositor runs, so an advance
// costs the main thread no frame of its own.
export const SlideDotsWidget = observer(function SlideDotsWidget(): ReactElement | null {
  const controller = Get.find(HomeController);
  const theme = useTheme();
  const count = controller.slides.length;
  if (count === 0) return null;
  return (
    <Box data-slide-dots aria-hidden sx={{ display: "flex", justifyContent: "center", gap: 0.5, py: 0.75 }}>
      {Array.from({ length: count }, (_unused, index) => {
        const current = index === controller.currentSlide;
        return (
          <Box
            key={index}
            data-current={current || undefined}
            sx={{
              width: 12,
              height: 4,
              borderRadius: 2,
              bgcolor: alpha(theme.app.focus, 0.4),
              overflow: "hidden",
            }}
          >
            <Box
              sx={{
                height: "100%",
                bgcolor: HEADER_YELLOW,
                opacity: current ? 1 : 0,
                transition: "opacity 200ms",
                "@media (prefers-reduced-motion: reduce)": { transition: "none" },
              }}
            />
          </Box>
        );
      })}
    </Box>
  );
});
