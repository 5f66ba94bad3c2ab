// Whether the phone asks for less motion. Read at the moment of each move rather than once, so
// that a change of the setting holds from the next move on.
export function prefersReducedMotion(): boolean {
  return window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}
