// A browser tab cannot be closed by the page that did not open it, so "close the app" is done in
// the three ways a browser allows: ask the window to close (installed apps and script-opened
// windows honour it), step back out of the app's own history entries to the page before it, and
// cover whatever stays on screen with a plain closed screen so the app never looks half alive.

// The navigator writes its depth under this key in every history entry it makes (0 is the base
// entry under the first screen), which tells how far back the page before the app lies.
const HISTORY_DEPTH_KEY = "talvoDepth";
const CLOSED_SCREEN_ID = "app-closed-screen";

let closed = false;

function appHistoryDepth(): number | null {
  const state: unknown = window.history.state;
  if (typeof state !== "object" || state === null) return null;
  const depth = (state as Record<string, unknown>)[HISTORY_DEPTH_KEY];
  return typeof depth === "number" && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

function showClosedScreen(): void {
  if (document.getElementById(CLOSED_SCREEN_ID)) return;
  // Plain DOM on purpose: the screen must stand even when the React tree under it is in a bad way.
  const screen = document.createElement("div");
  screen.id = CLOSED_SCREEN_ID;
  screen.setAttribute("role", "alert");
  Object.assign(screen.style, {
    position: "fixed",
    inset: "0",
    zIndex: "2147483647",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "16px",
    background: "#12151C",
    color: "#E7E7E7",
    fontFamily: "Vazirmatn, Tahoma, sans-serif",
    fontSize: "14px",
    direction: "rtl",
  });
  const text = document.createElement("p");
  text.textContent = "برنامه بسته شد";
  const reopen = document.createElement("button");
  reopen.type = "button";
  reopen.textContent = "باز کردن دوباره";
  Object.assign(reopen.style, {
    padding: "8px 24px",
    border: "0",
    borderRadius: "10px",
    background: "#F7B604",
    color: "#12151C",
    fontFamily: "inherit",
    fontSize: "14px",
  });
  reopen.addEventListener("click", () => window.location.reload());
  screen.append(text, reopen);
  document.body.append(screen);
}

/**
 * Closes the application as far as the browser lets a page do it. Calling it again (the double
 * back answers true and the navigator's exit hook runs in the same turn) does nothing more.
 */
export function exitApp(): void {
  if (closed) return;
  closed = true;
  showClosedScreen();
  window.close();
  const depth = appHistoryDepth();
  // An app opened in a fresh tab has nothing before it; the jump is then out of range and the
  // browser ignores it, leaving the closed screen in view.
  if (depth !== null) window.history.go(-(depth + 1));
}

/** Whether `exitApp` has run in this page. */
export function isAppClosed(): boolean {
  return closed;
}
