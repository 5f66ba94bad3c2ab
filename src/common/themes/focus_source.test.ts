/*
 * Importing the attribute's name also installs the window listeners, which these tests drive with
 * synthetic events. Both tests share one document and one module state, so the Tab pressed in the
 * first has already started the import whose style the second waits for.
 */
import { describe, expect, it, vi } from "vitest";

import { POINTER_FOCUS_ATTRIBUTE } from "./focus_source";

const pointerFocus = () => document.documentElement.hasAttribute(POINTER_FOCUS_ATTRIBUTE);
const key = (name: string) =>
  document.body.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true }));
const tap = () => document.body.dispatchEvent(new Event("pointerdown", { bubbles: true }));

describe("the focus source", () => {
  it("marks a tap or a click, keeps the mark while the user types, and drops it at the Tab key", () => {
    tap();
    expect(pointerFocus()).toBe(true);
    key("a");
    // Enter counts as typing here: only Tab clears the mark.
    key("Enter");
    expect(pointerFocus()).toBe(true);
    key("Tab");
    expect(pointerFocus()).toBe(false);
    tap();
    expect(pointerFocus()).toBe(true);
  });

  it("fetches the ring's style at the first Tab, once", async () => {
    key("Tab");
    key("Tab");
    await vi.waitFor(() => expect(document.querySelectorAll("style[data-focus-ring]")).toHaveLength(1));
  });
});
