// The dev server's and `vite preview`'s log, with the secrets in what they print masked. The
// proxy names the address of a request it could not forward, and the app's addresses carry the
// user's token: "http proxy error: /api/v1/card/index?api_token=***".
import { createLogger } from "vite";

/**
 * A Vite logger that hands every message through `scrub` (the app's own secret scrubber) before
 * it is written. `base` is the logger that writes (Vite's own by default).
 */
export function maskedLogger(scrub, base = createLogger()) {
  const masked = (text) => (typeof text === "string" ? scrub(text) : text);
  return {
    ...base,
    info: (message, options) => base.info(masked(message), options),
    warn: (message, options) => base.warn(masked(message), options),
    warnOnce: (message, options) => base.warnOnce(masked(message), options),
    // The error itself is kept only to tell that it was logged; its text is what was printed.
    error: (message, options) => base.error(masked(message), options),
    clearScreen: (type) => base.clearScreen(type),
    hasErrorLogged: (error) => base.hasErrorLogged(error),
    get hasWarned() {
      return base.hasWarned;
    },
  };
}
