/*
 * Mounts the bordered text field of four forms and checks the frame they have in common through
 * computed styles, so it holds for the result on screen and not for the way each widget builds it.
 * One set of checks runs over all four, covering label, border, height and focus; a separate test
 * covers the error state of the identity field.
 */
import { act, type ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";

import { Themes } from "../common/themes/themes";
import { mount, unmountAll } from "../test_support/test_render";
import { AuthCustomTextFieldWidget } from "./modules/authentications/widgets/auth_custom_text_field_widget";
import { BankCardCustomTextFieldWidget } from "./modules/bank_card/widgets/bank_card_custom_text_field_widget";
import { AuthSmsCustomTextFieldWidget } from "./modules/setting_sms/widgets/auth_sms_custom_text_field_widget";
import { TicketsCustomTextFieldWidget } from "./modules/tickets/widgets/tickets_custom_text_field_widget";

const noop = (): void => undefined;
/**
 * Compared as text with the computed border colour, so the theme has to write it in the form
 * `getComputedStyle` returns.
 */
const divider = Themes.light().app.divider;

/**
 * Climbs from the input's parent and returns the nearest ancestor with a solid top border; the
 * input's own border is not looked at.
 */
function boxOf(input: HTMLElement): HTMLElement {
  for (let at = input.parentElement; at; at = at.parentElement)
    if (getComputedStyle(at).borderTopStyle === "solid") return at;
  throw new Error("the input has no bordered box");
}

afterEach(unmountAll);

// The bordered fields of the identity, two-step, card and ticket forms share one frame
// (src/common/labelled_input_row.tsx): the same border, whatever form they sit in.
describe.each<[string, ReactElement]>([
  [
    "identity",
    <AuthCustomTextFieldWidget key="a" label="نام پدر" hint="نام" initialValue="" onChanged={noop} />,
  ],
  ["two-step code", <AuthSmsCustomTextFieldWidget key="s" label="کد شش رقمی" hint="کد" onChanged={noop} />],
  [
    "card number",
    <BankCardCustomTextFieldWidget key="b" id="card" labelText="شماره کارت" value="" onChanged={noop} />,
  ],
  [
    "ticket topic",
    <TicketsCustomTextFieldWidget key="t" label="موضوع" icon={null} value="" onChanged={noop} />,
  ],
])("the %s field", (_name, field) => {
  it("is an input named by its label, in a box with a thin border in the divider colour", () => {
    const view = mount(field);
    const input = view.host.querySelector("input");
    const label = view.host.querySelector("label");
    if (!input || !label) throw new Error("no input or label");
    expect(label.htmlFor).toBe(input.id);
    const box = boxOf(input);
    const look = getComputedStyle(box);
    expect([look.borderTopWidth, look.borderTopColor]).toEqual(["1px", divider]);
    expect(parseFloat(look.minHeight)).toBeGreaterThanOrEqual(48);

    // A press inside the border, beside the input itself, lands in it.
    act(() => box.dispatchEvent(new MouseEvent("click", { bubbles: true })));
    // Focus can only move to an input attached to the document. The click is sent with `bubbles`
    // because React listens at its root, not on the box.
    expect(document.activeElement).toBe(input);
  });
});

it("draws a refused entry's border in the error's colour, with the message under the box", () => {
  const view = mount(
    <AuthCustomTextFieldWidget label="رمز" hint="رمز" initialValue="" onChanged={noop} error="کوتاه است" />,
  );
  const input = view.host.querySelector("input");
  if (!input) throw new Error("no input");
  // Passes for any colour other than the divider's; the exact error colour is left to the theme.
  expect(getComputedStyle(boxOf(input)).borderTopColor).not.toBe(divider);
  expect(view.host.querySelector("[role=alert]")?.textContent).toBe("کوتاه است");
  // Ties the message to the input by id, so a screen reader can announce it with the field.
  expect(input.getAttribute("aria-describedby")).toBe(view.host.querySelector("[role=alert]")?.id);
});
