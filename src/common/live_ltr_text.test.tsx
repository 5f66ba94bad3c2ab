/*
 * Mounts the component over a small observable and counts the runs of `read`, which shows when a
 * change of state reaches the element and when it no longer does.
 */
import { afterEach, describe, expect, it } from "vitest";

import { observable, runInAction } from "../framework";
import { mount, unmountAll } from "../test_support/test_render";
import { LiveLtrText } from "./live_ltr_text";

afterEach(() => unmountAll());

describe("LiveLtrText", () => {
  it("shows the text at once and follows the state it reads, left to right, keeping its text node", () => {
    const state = observable({ price: 1500 });
    let reads = 0;
    const read = () => {
      reads++;
      return String(state.price);
    };
    const { host } = mount(<LiveLtrText read={read} />);
    const bdi = host.querySelector("bdi")!;
    expect([bdi.getAttribute("dir"), bdi.textContent]).toEqual(["ltr", "1500"]);
    // Held to compare identity later: the update must rewrite this node's value, since setting
    // `textContent` would put a new node in its place.
    const node = bdi.firstChild;

    runInAction(() => (state.price = 1512.5));
    expect(bdi.textContent).toBe("1512.5");
    expect(bdi.firstChild).toBe(node);
    // One run at mount and one for the change.
    expect(reads).toBe(2);
  });

  it("stops following once it is gone", () => {
    const state = observable({ price: 1 });
    let reads = 0;
    const view = mount(
      <LiveLtrText
        read={() => {
          reads++;
          return String(state.price);
        }}
      />,
    );
    view.unmount();
    // Counted after the unmount, so a run caused by the next change would show.
    const before = reads;
    runInAction(() => (state.price = 2));
    expect(reads).toBe(before);
  });
});
