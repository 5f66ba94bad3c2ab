/*
 * Runs the warm-up draw in a test document and compares the page's markup before and after it,
 * which holds the function to leaving no trace.
 */
import { act } from "react";
import { describe, expect, it } from "vitest";

import { warmUpFirstDraw } from "./app_root";

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean;
}

describe("warmUpFirstDraw", () => {
  it("draws off the page and leaves neither elements nor styles behind", async () => {
    // React warns about `act` in an environment that has not set this flag.
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    const before = document.documentElement.outerHTML;
    await act(async () => {
      warmUpFirstDraw();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Its clean-up runs in a task after the drawing; give it that task, then look.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Checked apart from the whole markup, so that a leftover style is named as the cause.
    expect(document.head.querySelectorAll('style[data-emotion^="warmup"]')).toHaveLength(0);
    expect(document.documentElement.outerHTML).toBe(before);
  });
});
