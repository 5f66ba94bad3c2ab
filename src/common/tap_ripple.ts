import type { PointerEvent as ReactPointerEvent } from "react";

import { prefersReducedMotion } from "./reduced_motion";

// The touch ripple of the app's buttons, for rows drawn by the hundred: a plain button pays for
// no component of its own, and the ripple's elements exist only between a press and the end of
// its fade, so nothing of it is left in the page, or animating, at rest.
const DURATION_MS = 550;
// A finger that starts a scroll should not light the row it lands on: the wave waits this long
// for the browser to take the touch over.
const TOUCH_DELAY_MS = 80;
const EASING = "cubic-bezier(0.4, 0, 0.2, 1)";

// The reset a button needs to draw as a bare row, laid out as the app's other buttons are; the
// ripple's layer is laid over it. The outline is left to the app's keyboard focus ring.
export const TAP_BUTTON_RESET = {
  position: "relative",
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  verticalAlign: "middle",
  boxSizing: "border-box",
  padding: 0,
  border: 0,
  borderRadius: 0,
  backgroundColor: "transparent",
  color: "inherit",
  cursor: "pointer",
  userSelect: "none",
  WebkitTapHighlightColor: "transparent",
  WebkitAppearance: "none",
} as const;

function drawWave(host: HTMLElement, x: number, y: number): HTMLElement {
  const sizeX = Math.max(Math.abs(host.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(host.clientHeight - y), y) * 2 + 2;
  const size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
  const layer = document.createElement("span");
  layer.dataset.tapRipple = "";
  Object.assign(layer.style, {
    position: "absolute",
    inset: "0",
    overflow: "hidden",
    pointerEvents: "none",
    borderRadius: "inherit",
    zIndex: "0",
  });
  const wave = document.createElement("span");
  Object.assign(wave.style, {
    position: "absolute",
    left: `${x - size / 2}px`,
    top: `${y - size / 2}px`,
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: "50%",
    backgroundColor: "currentColor",
    opacity: "0.3",
  });
  layer.append(wave);
  host.append(layer);
  if (!prefersReducedMotion())
    wave.animate(
      [
        { transform: "scale(0)", opacity: 0.1 },
        { transform: "scale(1)", opacity: 0.3 },
      ],
      { duration: DURATION_MS, easing: EASING },
    );
  return layer;
}

function fadeAway(layer: HTMLElement): void {
  if (prefersReducedMotion()) {
    layer.remove();
    return;
  }
  const fade = layer.animate([{ opacity: 1 }, { opacity: 0 }], {
    duration: DURATION_MS,
    easing: EASING,
    fill: "forwards",
  });
  fade.onfinish = fade.oncancel = () => layer.remove();
}

/**
 * Spreads the ripple from where a button was pressed, and fades it when the press ends: lifted,
 * cancelled (the browser took the touch for a scroll) or dragged off the button. A touch that
 * ends before the wave was due still shows it, briefly, as a tap should.
 */
export function startTapRipple(event: ReactPointerEvent<HTMLElement>): void {
  if (event.button !== 0) return;
  const host = event.currentTarget;
  const rect = host.getBoundingClientRect();
  const x = Math.round(event.clientX - rect.left);
  const y = Math.round(event.clientY - rect.top);
  let layer: HTMLElement | null = null;
  const show = () => {
    layer = drawWave(host, x, y);
  };
  const timer = event.pointerType === "touch" ? window.setTimeout(show, TOUCH_DELAY_MS) : undefined;
  if (timer === undefined) show();

  const end = (ended: Event) => {
    window.removeEventListener("pointerup", end);
    window.removeEventListener("pointercancel", end);
    host.removeEventListener("pointerleave", end);
    window.clearTimeout(timer);
    if (!layer && ended.type === "pointerup") show();
    if (layer) fadeAway(layer);
  };
  window.addEventListener("pointerup", end);
  window.addEventListener("pointercancel", end);
  host.addEventListener("pointerleave", end);
}
