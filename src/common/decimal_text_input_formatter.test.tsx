/*
 * Tests the formatter first as a plain function from old and new value to result, then through the
 * hook on a real input. The second part is needed because putting the cursor back depends on the
 * hook's record of the last selection and on a render after each edit.
 */
import { useState, type ReactElement } from "react";
import { act } from "react";
import { describe, expect, it } from "vitest";
import {
  DecimalTextInputFormatter,
  useDecimalTextInput,
  type TextEditingValue,
} from "./decimal_text_input_formatter";
import { mount } from "../test_support/test_render";

const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

describe("DecimalTextInputFormatter with 6 decimals", () => {
  const formatter = new DecimalTextInputFormatter(6);

  // The count is the length after the first dot: "0.1234567" has 9 characters with the dot at
  // index 1, so 9 - 1 - 1 = 7 is over 6 and the old value returns, cursor 3 included. "1.2.3" has
  // 3 by the same sum and passes.
  it.each([
    { name: "six decimals are accepted", old: at("0.12345"), next: at("0.123456"), result: at("0.123456") },
    {
      name: "a seventh is refused",
      old: at("0.123456", 3),
      next: at("0.1234567"),
      result: at("0.123456", 3),
    },
    { name: "a lone dot becomes 0.", old: at(""), next: at("."), result: at("0.", 2) },
    { name: "only the first dot counts", old: at("1.2."), next: at("1.2.3"), result: at("1.2.3") },
    { name: "whole numbers pass", old: at("12"), next: at("123", 1), result: at("123", 1) },
  ])("$name", ({ old, next, result }) => {
    expect(formatter.formatEditUpdate(old, next)).toEqual(result);
  });
});

describe("useDecimalTextInput", () => {
  function AmountField(): ReactElement {
    const [amount, setAmount] = useState("0.123456");
    const binding = useDecimalTextInput(new DecimalTextInputFormatter(6), amount, setAmount);
    return <input {...binding} inputMode="decimal" />;
  }

  function type(input: HTMLInputElement, text: string, cursor: number): void {
    // React tracks the value set on the input itself and ignores an input event that brings no
    // change; the prototype's setter goes round that tracking, so onChange runs.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
    act(() => {
      setValue?.call(input, text);
      input.setSelectionRange(cursor, cursor);
      input.dispatchEvent(new Event("input", { bubbles: true }));
    });
  }

  it("keeps the old text and cursor when an edit is refused, and takes the rest", () => {
    const view = mount(<AmountField />);
    const input = view.host.querySelector("input");
    if (!input) throw new Error("no input");
    // The hook moves the cursor only in the focused input.
    input.focus();
    act(() => {
      input.setSelectionRange(2, 2);
      // React derives onSelect from events such as keyup, and that is how the hook learns that the
      // cursor is at 2.
      input.dispatchEvent(new KeyboardEvent("keyup", { bubbles: true }));
    });

    // Seven decimals are refused, so the cursor returns to the recorded 2, not to the 3 of the
    // refused edit.
    type(input, "0.9123456", 3);
    expect(input.value).toBe("0.123456");
    expect(input.selectionStart).toBe(2);

    type(input, ".", 1);
    expect(input.value).toBe("0.");
    expect(input.selectionStart).toBe(2);
    view.unmount();
  });
});
