/*
 * Tests the labelled entry for its label link, reporting, focus handling and input attributes. A
 * harness holds the value in state, passes the options under test through and adds a plain button
 * as the suffix. The tests look up real DOM nodes and send native events, since the focus rule
 * depends on which node was pressed.
 */
import { act, type ReactElement, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";

import { mount, unmountAll } from "../../../../test_support/test_render";
import { type KeyboardType, TextFormFieldWidget } from "./text_form_field_widget";

function Harness(props: {
  keyboard?: KeyboardType;
  obscure?: boolean;
  autoComplete?: string;
  seen?: string[];
}): ReactElement {
  const [value, setValue] = useState("");
  return (
    <TextFormFieldWidget
      label="موبایل"
      hint="۰۹۱۲..."
      value={value}
      keyboardType={props.keyboard}
      obscure={props.obscure}
      autoComplete={props.autoComplete}
      suffix={<button type="button">نمایش</button>}
      onChanged={(next) => {
        props.seen?.push(next);
        // Feeding the text back matters: React would otherwise reset the controlled input to its
        // old value, and the input.value check would fail.
        setValue(next);
      }}
    />
  );
}

function entry(host: HTMLElement): HTMLInputElement {
  const input = host.querySelector("input");
  if (!input) throw new Error("no input");
  return input;
}

// Runs even when a check fails, so no test has to unmount its own view.
afterEach(unmountAll);

describe("TextFormFieldWidget", () => {
  it("is an input named by its label that reports what is typed", () => {
    const seen: string[] = [];
    const view = mount(<Harness seen={seen} />);
    const input = entry(view.host);
    const label = view.host.querySelector("label");
    expect(label?.textContent).toBe("موبایل");
    // The id is generated, so the test compares the two ends of the link instead of a fixed
    // string.
    expect(label?.htmlFor).toBe(input.id);
    expect(input.placeholder).toBe("۰۹۱۲...");
    expect(input.dir).toBe("auto");

    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
    act(() => {
      // The prototype's setter gets past React's value tracking, so the event below counts as a
      // change.
      setter?.call(input, "0912");
      input.dispatchEvent(new Event("input", { bubbles: true }));
    });
    expect(seen).toEqual(["0912"]);
    expect(input.value).toBe("0912");
  });

  it("focuses the input on a press on its box, and leaves a press on the suffix to the suffix", () => {
    const view = mount(<Harness />);
    const input = entry(view.host);
    const box = view.host.querySelector("[data-field-box]");
    const suffix = view.host.querySelector("button");
    if (!box || !suffix) throw new Error("no box or suffix");

    // This click bubbles to the box too, but its target is the button, so the box leaves the focus
    // alone. It has to come before the box press: once the input has the focus, the check could no
    // longer tell.
    act(() => suffix.dispatchEvent(new MouseEvent("click", { bubbles: true })));
    expect(document.activeElement).not.toBe(input);
    act(() => box.dispatchEvent(new MouseEvent("click", { bubbles: true })));
    expect(document.activeElement).toBe(input);
  });

  // Each row gives the keyboard, the obscured flag, the explicit hint and the expected attributes.
  // The third row shows an explicit hint beating "current-password"; the last shows an obscured
  // text entry becoming type "password" with autocomplete "off".
  it.each([
    ["password", true, undefined, { type: "password", autocomplete: "current-password" }],
    ["password", false, undefined, { type: "text", autocomplete: "current-password" }],
    ["password", true, "new-password", { type: "password", autocomplete: "new-password" }],
    ["number", false, undefined, { type: "text", inputmode: "numeric", autocomplete: "off" }],
    ["phone", false, undefined, { type: "tel", inputmode: "tel", autocomplete: "tel" }],
    ["text", false, "username", { type: "text", autocomplete: "username" }],
    ["text", true, undefined, { type: "password", autocomplete: "off" }],
  ] as const)(
    "asks for the right keyboard and password-manager hint: %s, obscured %s, hint %s",
    (keyboard, obscure, autoComplete, expected) => {
      const view = mount(<Harness keyboard={keyboard} obscure={obscure} autoComplete={autoComplete} />);
      const input = entry(view.host);
      // Only the attributes a row lists are checked. The name is passed as the message, so a
      // failure tells which attribute was wrong.
      for (const [name, value] of Object.entries(expected))
        expect(input.getAttribute(name), name).toBe(value);
    },
  );
});
