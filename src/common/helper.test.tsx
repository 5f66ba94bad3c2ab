/*
 * Tests the double back press with a hand-moved clock and a counter in place of the real exit, and
 * that a screen keeps its handler between renders. Toasts are read from the shared Overlays list,
 * which is emptied after each test so that none carries over.
 */
import { type ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";

import { Overlays } from "../framework";
import { mount } from "../test_support/test_render";
import { Helper, useHelper } from "./helper";

afterEach(() => Overlays.clear());

function shownToast() {
  return Overlays.current.find((item) => item.kind === "toast");
}

describe("Helper.onWillPop", () => {
  // The middle row is the edge: only a gap above 2000 ms is refused, so exactly 2000 still closes.
  it.each([
    { gapMs: 1500, closes: true },
    { gapMs: 2000, closes: true },
    { gapMs: 2500, closes: false },
  ])("a second back $gapMs ms after the first closes the app: $closes", async ({ gapMs, closes }) => {
    let clock = 1_000_000;
    let exits = 0;
    const helper = new Helper({ now: () => clock, exit: () => exits++ });

    expect(await helper.onWillPop()).toBe(false);
    const first = shownToast();
    expect(first).toMatchObject({ text: "برای خروج دوباره کلیک کنید", position: "center" });

    clock += gapMs;
    expect(await helper.onWillPop()).toBe(closes);
    expect(exits).toBe(closes ? 1 : 0);
    const second = shownToast();
    if (closes) {
      // An unchanged id shows that the closing press raised no toast of its own.
      expect(second?.id).toBe(first?.id);
    } else {
      // A fresh toast, and the refused press is the new starting point.
      expect(second).toMatchObject({ text: "برای خروج دوباره کلیک کنید", position: "center" });
      expect(second?.id).not.toBe(first?.id);
      expect(helper.lastBackPress).toBe(clock);
    }
  });

  it("keeps one Helper, and so the last press, across re-renders of a screen", () => {
    const seen: Helper[] = [];
    function Screen(props: { title: string }): ReactElement {
      seen.push(useHelper());
      return <p>{props.title}</p>;
    }
    const view = mount(<Screen title="a" />);
    view.rerender(<Screen title="b" />);
    view.unmount();
    // One entry per render, so two entries prove that the screen really rendered again before the
    // identities are compared.
    expect(seen.length).toBe(2);
    expect(seen[1]).toBe(seen[0]);
  });
});
