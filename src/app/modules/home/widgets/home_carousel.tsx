import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { type KeyboardEvent, type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";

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
  /** The least height; a slide whose text needs more (a larger font size) grows it. */
  height?: number;
  onPageChanged?: (index: number) => void;
}

/**
 * An endless carousel that shows one slide at a time and moves on by itself every 7 s; holding it
 * with a finger (or the mouse) pauses the advance until it is let go. The slides' timers are this
 * component's own: they end with it. For the keyboard and screen readers it is one stop: only the
 * slide on show can be reached (the others are inert), each slide is named by its place ("1 از 3"),
 * and the arrow keys move to the next or the previous one, taking the focus along.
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

  const [shown, setShown] = useState(0);
  const slideBoxes = useRef<(HTMLElement | null)[]>([]);
  const focusFollows = useRef(false);

  useEffect(() => {
    if (!api) return undefined;
    const onSelect = () => {
      const index = api.selectedScrollSnap();
      setShown(index);
      onPageChanged?.(index);
    };
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
    };
  }, [api, onPageChanged]);

  // After an arrow key, the focus moves into the slide now on show (the one it was in is inert).
  useEffect(() => {
    if (!focusFollows.current) return;
    focusFollows.current = false;
    slideBoxes.current[shown]?.querySelector<HTMLElement>("button, a[href], [tabindex]")?.focus();
  }, [shown]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (!api || (event.key !== "ArrowLeft" && event.key !== "ArrowRight")) return;
    event.preventDefault();
    // In a right-to-left page the next slide lies to the left.
    const next = (event.key === "ArrowLeft") === (theme.direction === "rtl");
    focusFollows.current = true;
    if (next) api.scrollNext();
    else api.scrollPrev();
  };

  return (
    <Box
      ref={viewport}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      dir={theme.direction}
      onKeyDown={onKeyDown}
      sx={{ overflow: "hidden", width: "100%", ...(height ? { minHeight: height } : { aspectRatio }) }}
    >
      <Box sx={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
        {slides.map((slide, index) => (
          <Box
            key={index}
            ref={(box: HTMLElement | null) => {
              slideBoxes.current[index] = box;
            }}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} از ${slides.length}`}
            inert={index !== shown}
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
