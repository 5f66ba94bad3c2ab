/*
 * Walks the loading widget through waiting, collapsing and done on fake timers. The phase is read
 * from data-loading, and height and opacity from the inline style.
 */
import { act } from "react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";

import { mount } from "../test_support/test_render";
import { CircularLoadingWidget } from "./circular_loading_widget";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// Small steps, each its own act, so that effects started by one frame are in place for the next.
function advance(ms: number): void {
  // The last step takes only what is left: 9,999 ms runs as 999 steps of 10 and one of 9, stopping
  // 1 ms before the collapse.
  for (let left = ms; left > 0; left -= 10) act(() => vi.advanceTimersByTime(Math.min(10, left)));
}

it("shrinks from 300 to nothing between 10 s and 10.3 s, then keeps a running bar in an area 300 high", () => {
  const view = mount(<CircularLoadingWidget height={300} />);
  const box = () => view.host.querySelector<HTMLElement>("[data-loading]");

  advance(9_999);
  expect(box()?.dataset.loading).toBe("spinner");
  expect(box()?.style.height).toBe("300px");
  expect(box()?.style.opacity).toBe("1");

  // The clock is now at 10,149 ms, about halfway through the collapse; the exact height depends on
  // when frames land, so only its bounds are checked.
  advance(150);
  const midway = parseFloat(box()?.style.height ?? "");
  expect(midway).toBeGreaterThan(0);
  expect(midway).toBeLessThan(300);
  expect(view.host.querySelector('[role="progressbar"]')).not.toBeNull();

  advance(200);
  expect(box()?.dataset.loading).toBe("done");
  expect(box()?.style.height).toBe("300px");
  // The screen still says that it works: a request can outlive the spinner by twenty seconds.
  expect(view.host.querySelector(".MuiCircularProgress-root")).toBeNull();
  expect(view.host.querySelector('[data-loading="done"] [role="progressbar"]')).not.toBeNull();
  view.unmount();
});

it("starts a small indicator at 40 % opacity", () => {
  const view = mount(<CircularLoadingWidget height={40} />);
  // Opacity is the height over 100, capped at 1, so 40 gives 0.4.
  expect(view.host.querySelector<HTMLElement>("[data-loading]")?.style.opacity).toBe("0.4");
  view.unmount();
});

it.each([
  { name: "before the timer fires", after: 5_000 },
  { name: "in the middle of the collapse", after: 10_100 },
])("leaves no timer or frame behind when removed $name", ({ after }) => {
  const view = mount(<CircularLoadingWidget height={300} />);
  // At 5,000 ms the timeout is pending, at 10,100 ms an animation frame, so each case exercises a
  // different effect's cleanup.
  advance(after);
  view.unmount();
  expect(vi.getTimerCount()).toBe(0);
});
