import { Get } from "../framework";
import * as Palette from "./themes/base_palette";

// A browser tab cannot be closed by the page that did not open it, so "close the app" is done in
// the three ways a browser allows: ask the window to close (installed apps and script-opened
// windows honour it), step back out of the app's own history entries to the page before it, and
// cover whatever stays on screen with a plain closed screen so the app never looks half alive.

const CLOSED_SCREEN_ID = "app-closed-screen";

let closed = false;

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
    background: Palette.ink,
    color: Palette.inkText,
    fontFamily: "Vazirmatn, Tahoma, sans-serif",
    fontSize: "0.875rem",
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
    background: Palette.accent,
    color: Palette.ink,
    fontFamily: "inherit",
    fontSize: "0.875rem",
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
  // An app opened in a fresh tab has nothing before it; the closed screen then stays in view.
  Get.leaveHistory();
}
