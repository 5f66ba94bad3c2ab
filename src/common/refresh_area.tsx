/*
 * Wraps content in a scrolling box that turns a downward drag from its top into a reload. Touch
 * and mouse events feed the same three steps: begin records the start, follow measures the drag
 * and moves the indicator, release decides whether to reload. The gesture's working values live
 * inside the effect, where the listeners read them directly; React state only drives the drawing.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactElement, type ReactNode, type RefObject, useEffect, useRef, useState } from "react";

import { tr } from "../framework";

// How far the list must be pulled down to reload, and how far the indicator follows the finger.
const PULL_TO_REFRESH_PX = 64;
const MAX_PULL_PX = 96;

/**
 * A scrolling area that reloads when it is pulled down from its top, by touch or with the mouse.
 * The indicator spins until `onRefresh` has finished; a pull meanwhile starts nothing.
 */
export function RefreshArea(props: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** Where the scrolling element is handed to a screen that follows its position (paging). */
  scrollRef?: RefObject<HTMLDivElement | null>;
}): ReactElement {
  const ownArea = useRef<HTMLDivElement>(null);
  const area = props.scrollRef ?? ownArea;
  // The listeners are attached once per area, so they call through this ref to reach the newest
  // callback without being attached again.
  const onRefresh = useRef(props.onRefresh);
  onRefresh.current = props.onRefresh;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    const element = area.current;
    if (!element) return undefined;
    let startY: number | null = null;
    let distance = 0;
    // Mirrors the refreshing state for the listeners, whose closure would keep seeing the value
    // from the render that attached them.
    let busy = false;
    let mounted = true;

    const begin = (y: number) => {
      // A null start means no pull is under way, and both follow and release then do nothing.
      startY = busy || element.scrollTop > 0 ? null : y;
      distance = 0;
    };
    const follow = (y: number, event: Event) => {
      if (startY === null) return;
      distance = Math.max(0, y - startY);
      // Pulling down at the top is ours; the browser would otherwise bounce or reload the page.
      if (distance > 0 && event.cancelable) event.preventDefault();
      // Only the drawn height is capped: a drag of 150 px shows 96, while distance stays 150.
      // Moving back up shrinks distance, so a pull can be abandoned before release.
      setPull(Math.min(distance, MAX_PULL_PX));
    };
    const release = async () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      // A drag of 63 px just closes the indicator; 64 reloads.
      if (distance < PULL_TO_REFRESH_PX) return;
      busy = true;
      setRefreshing(true);
      // The finally block also runs when the reload fails, so the spinner stops and pulling works
      // again.
      try {
        await onRefresh.current();
      } finally {
        busy = false;
        if (mounted) setRefreshing(false);
      }
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => follow(event.touches[0]?.clientY ?? 0, event);
    const onTouchEnd = () => void release();
    const onPointerDown = (event: PointerEvent) => {
      // Touches raise pointer events too; the mouse check keeps one finger from being handled
      // twice.
      if (event.pointerType === "mouse" && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === "mouse") follow(event.clientY, event);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === "mouse") void release();
    };
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    // Must not be passive, or preventDefault in follow would be ignored.
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    element.addEventListener("touchend", onTouchEnd);
    element.addEventListener("touchcancel", onTouchEnd);
    element.addEventListener("pointerdown", onPointerDown);
    // On the window, so a mouse drag is still followed and ended outside the element.
    window.addEventListener("pointermove", onPointerMove);
    window.addEventListener("pointerup", onPointerUp);
    return () => {
      mounted = false;
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", onTouchEnd);
      element.removeEventListener("touchcancel", onTouchEnd);
      element.removeEventListener("pointerdown", onPointerDown);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
    };
  }, [area]);

  // While reloading, a fixed 48 px keeps the spinner in view, since release has already set pull
  // to 0.
  const indicator = refreshing ? 48 : pull;
  return (
    <Box
      ref={area}
      data-refresh-area
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        userSelect: pull > 0 ? "none" : undefined,
      }}
    >
      <Box
        sx={{
          height: indicator,
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          transition: pull > 0 ? "none" : "height 200ms ease-out",
        }}
      >
        {indicator > 0 && (
          <CircularProgress
            aria-label={tr("Refreshing")}
            size={28}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull / PULL_TO_REFRESH_PX) * 100)}
            sx={{ color: (theme) => theme.app.accent }}
          />
        )}
      </Box>
      {props.children}
    </Box>
  );
}
