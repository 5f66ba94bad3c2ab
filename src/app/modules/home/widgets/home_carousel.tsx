import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { type KeyboardEvent, type ReactElement, type ReactNode, useRef } from "react";

import { useCarouselAdvance } from "./carousel_advance";
import { useCarouselSwipe } from "./carousel_swipe";
import { ADVANCE_MS } from "./carousel_timing";
import { useCarouselTrack } from "./carousel_track";

export interface HomeCarouselProps {
  /** One element per slide, in order. */
  slides: ReactNode[];
  /** The region's accessible name. */
  label: string;
  /** Width to height; ignored when `height` is given. */
  aspectRatio?: string;
  /** The least height; a slide whose text needs more (a larger font size) grows it. */
  height?: number;
  /**
   * The slide to start at, read once when the carousel is built: the one the page dots name,
   * which outlive the carousel. Out of range (or absent), it starts at 0 and reports that.
   */
  startAt?: () => number;
  onPageChanged?: (index: number) => void;
}

/**
 * An endless carousel that shows one slide at a time and moves on by itself every 7 s; holding it
 * with a finger (or the mouse) pauses the advance until it is let go, and a sideways drag brings
 * in the neighbour. Its track (`useCarouselTrack`), advance (`useCarouselAdvance`) and swipe
 * (`useCarouselSwipe`) are its own and end with it.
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
  startAt,
  onPageChanged,
}: HomeCarouselProps): ReactElement {
  const theme = useTheme();
  const count = slides.length;
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;
  const viewport = useRef<HTMLElement | null>(null);

  const track = useCarouselTrack(count, theme.direction, startAt?.() ?? 0, pageChanged);
  const advance = useCarouselAdvance(count, () =>
    track.go(track.wrap(track.current.current + 1), 1, ADVANCE_MS),
  );
  const swipe = useCarouselSwipe(count, track, advance, viewport);
  const { forward } = track;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "ArrowLeft" && event.key !== "ArrowRight") return;
    event.preventDefault();
    if (count < 2) return;
    // In a right-to-left page the next slide lies to the left.
    const direction = (event.key === "ArrowRight") === (forward === 1) ? 1 : -1;
    const target = track.wrap(track.current.current + direction);
    track.go(target, direction, ADVANCE_MS);
    // The focus moves into the slide now on show (the one it was in is inert).
    track
      .box(target)
      ?.querySelector<HTMLElement>("button, a[href], [tabindex]")
      // Focusing would scroll the clipped box to bring the slide in, on top of its own move.
      ?.focus({ preventScroll: true });
  };

  return (
    <Box
      ref={viewport}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      dir={theme.direction}
      onKeyDown={onKeyDown}
      onPointerDown={swipe.onPointerDown}
      onPointerMove={swipe.onPointerMove}
      onClickCapture={swipe.onClickCapture}
      onFocus={(event) => {
        // The keyboard's focus holds the advance; a tap's does not (the finger's own hold ends
        // when it lifts), or a tap on a picture would stop the carousel for good.
        if (!(event.target instanceof Element) || !event.target.matches(":focus-visible")) return;
        advance.hold("focus", true);
      }}
      onBlur={(event) => {
        if (event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)) return;
        advance.hold("focus", false);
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
      {/* Each slide keeps a layer of its own: an advance then only moves layers the compositor
          already has, instead of making and dropping them, with the whole page's layers worked
          out again on the main thread, at the start and the end of every move. */}
      {slides.map((slide, index) => (
        <Box
          key={index}
          ref={track.boxRef(index)}
          role="group"
          aria-roledescription="slide"
          aria-label={`${index + 1} از ${count}`}
          data-slide-index={index}
          sx={{ gridArea: "1 / 1", minWidth: 0, height: "100%", willChange: "transform" }}
        >
          {slide}
        </Box>
      ))}
    </Box>
  );
}
