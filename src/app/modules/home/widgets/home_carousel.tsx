import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState, type ReactElement, type ReactNode } from "react";

export const AUTOPLAY_DELAY_MS = 7_000;
// Embla's duration is no time but the stiffness of its scroll spring, stepped at 60 frames a
// second: 25 brings a slide to rest within 0.5 % of its place after about 800 ms.
const SCROLL_DURATION = 25;

export interface HomeCarouselProps {
  /** One element per slide, in order. */
  slides: ReactNode[];
  /** The region's accessible name. */
  label: string;
  /** Width to height; ignored when `height` is given. */
  aspectRatio?: string;
  height?: number;
  onPageChanged?: (index: number) => void;
}

/**
 * An endless carousel that shows one slide at a time and moves on by itself every 7 s; holding it
 * with a finger (or the mouse) pauses the advance until it is let go. The slides' timers are this
 * component's own: they end with it.
 */
export function HomeCarousel({
  slides,
  label,
  aspectRatio,
  height,
  onPageChanged,
}: HomeCarouselProps): ReactElement {
  const theme = useTheme();
  const [autoplay] = useState(() => Autoplay({ delay: AUTOPLAY_DELAY_MS, stopOnInteraction: false }));
  const [viewport, api] = useEmblaCarousel(
    {
      loop: true,
      startIndex: 0,
      align: "start",
      axis: "x",
      direction: theme.direction,
      duration: SCROLL_DURATION,
      skipSnaps: false,
    },
    [autoplay],
  );

  useEffect(() => {
    if (!api || !onPageChanged) return undefined;
    const onSelect = () => onPageChanged(api.selectedScrollSnap());
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
    };
  }, [api, onPageChanged]);

  return (
    <Box
      ref={viewport}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      dir={theme.direction}
      sx={{ overflow: "hidden", width: "100%", ...(height ? { height } : { aspectRatio }) }}
    >
      <Box sx={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
        {slides.map((slide, index) => (
          <Box
            key={index}
            role="group"
            aria-roledescription="slide"
            data-slide-index={index}
            sx={{ flex: "0 0 100%", minWidth: 0, height: "100%" }}
          >
            {slide}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
