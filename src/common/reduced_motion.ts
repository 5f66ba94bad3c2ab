// The query is made once; whether it matches is read at the moment of each move rather than
// once, so that a change of the setting holds from the next move on.
let query: MediaQueryList | null = null;

/** Whether the phone asks for less motion. */
export function prefersReducedMotion(): boolean {
  query ??= window.matchMedia("(prefers-reduced-motion: reduce)");
  return query.matches;
}
