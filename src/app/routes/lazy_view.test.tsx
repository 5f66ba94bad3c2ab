/*
 * Checks that a screen whose code fails to load shows a notice, and that its retry button runs the
 * loader again. A flag makes the same fake loader fail first and succeed later.
 */
import { act, type ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { mount, unmountAll } from "../../test_support/test_render";
import { lazyView } from "./lazy_view";

afterEach(unmountAll);

/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Ready() {
  return <p>ready screen</p>;
}

describe("lazyView", () => {
  it("shows a retry when the screen's code can't be fetched, and loads it on the retry", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    let online = false;
    const load = vi.fn(async (): Promise<Record<"Ready", ComponentType>> => {
      // The flag is read on each call, so switching it changes the outcome of the retry alone.
      if (!online) throw new TypeError("Failed to fetch dynamically imported module");
      return { Ready };
    });
    const View = lazyView(load, "Ready");
    const view = mount(<View />);
    await settle();
    await settle();
    expect(view.host.querySelector('[role="alert"]')?.textContent).toContain("این صفحه باز نشد");

    online = true;
    const retry = [...view.host.querySelectorAll("button")].find((b) => b.textContent === "تلاش دوباره")!;
    await act(async () => retry.click());
    await settle();
    await settle();
    expect(view.host.textContent).toContain("ready screen");
    // One failed load and one retry: nothing was fetched again without the button.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
