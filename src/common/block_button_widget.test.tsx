/*
 * Holds both action buttons to one set of checks, so they must keep the same enabled and disabled
 * look. Each case mounts the widget, reads the computed style of its button, and unmounts it.
 */
import { act } from "react";
import { describe, expect, it } from "vitest";

import { mount } from "../test_support/test_render";
import { BlockButtonWidget } from "./block_button_widget";
import { MaterialButtonWidget } from "./material_button_widget";

describe.each([
  { name: "BlockButtonWidget", Widget: BlockButtonWidget },
  { name: "MaterialButtonWidget", Widget: MaterialButtonWidget },
])("$name", ({ Widget }) => {
  it("is enabled with onPressed: yellow, glowing, and a tap runs it", () => {
    let taps = 0;
    const view = mount(<Widget color="#F7B604" text="ورود" onPressed={() => taps++} />);
    const button = view.host.querySelector("button");
    if (!button) throw new Error("no button");
    act(() => button.click());
    expect(taps).toBe(1);
    const look = getComputedStyle(button);
    expect(look.backgroundColor).toBe("#F7B604");
    // The glow is the fill colour at two strengths: #F7B604 is 247, 182, 4 in decimal, at 0.3 for
    // one shadow and 0.2 for the other.
    expect(look.boxShadow).toContain("rgba(247, 182, 4, 0.3)");
    expect(look.boxShadow).toContain("rgba(247, 182, 4, 0.2)");
    view.unmount();
  });

  it("is disabled without onPressed: focus-colour fill and no shadow", () => {
    const view = mount(<Widget color="#F7B604" text="ورود" />);
    const button = view.host.querySelector("button");
    if (!button) throw new Error("no button");
    expect(button.disabled).toBe(true);
    const look = getComputedStyle(button);
    // The yellow passed as the colour must give way once the button is disabled.
    expect(look.backgroundColor).toBe("#4E348A");
    expect(look.boxShadow).toBe("none");
    view.unmount();
  });
});
