import { expect, it, vi } from "vitest";

import { exitApp } from "./exit_app";

it("leaves the app's history once and shows the closed screen once, however often it is called", () => {
  // The navigator's layout: depth 0 is the base entry, the first screen sits at depth 1.
  window.history.replaceState({ talvoDepth: 1 }, "");
  const go = vi.spyOn(window.history, "go");

  exitApp();
  exitApp();

  expect(go.mock.calls).toEqual([[-2]]);
  const screens = document.querySelectorAll("#app-closed-screen");
  expect(screens.length).toBe(1);
  expect(screens[0].textContent).toContain("برنامه بسته شد");
});
