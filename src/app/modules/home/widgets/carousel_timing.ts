/** How long a slide takes to glide into place. */
export const ADVANCE_MS = 800;

// A short, gentle start, then quick: three quarters of the way are covered by half the time, and
// the rest is a long, soft stop, so the slide seems to glide into place.
export const ADVANCE_CURVE = "cubic-bezier(0.4, 0, 0.2, 1)";
