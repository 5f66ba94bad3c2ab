import { act, type ReactElement, useState } from "react";
import { describe, expect, it } from "vitest";

import { mount } from "../../test_support/test_render";
import {
  DecimalTextInputFormatter,
  NumericInputFilter,
  type TextEditingValue,
  toLatinDigits,
  useNumericInput,
} from "./numeric_input_filter";

const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

const THIRTY_DIGITS = "123456789012345678901234567890";

describe("toLatinDigits", () => {
  it("turns Persian and Arabic-Indic digits and the Arabic decimal separator into Latin ones", () => {
    expect(toLatinDigits("۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ ۱٫۵ abc")).toBe("0123456789 0123456789 1.5 abc");
  });
});

describe("NumericInputFilter", () => {
  const amount = new DecimalTextInputFormatter(6);
  const toman = NumericInputFilter.whole();
  const total = NumericInputFilter.whole({ maxDigits: 15 });
  const card = NumericInputFilter.digits();
  const sheba = NumericInputFilter.digits({ dropPrefix: "IR" });

  // What a field holds after the whole text arrives at once (typed into an empty field, or pasted);
  // null: the field refuses it and stays as it was.
  it.each([
    { filter: amount, text: "0.25", held: "0.25" },
    { filter: amount, text: "۰٫۰۱", held: "0.01" },
    { filter: amount, text: "٠.٥", held: "0.5" },
    { filter: amount, text: "۱۲.۵", held: "12.5" },
    { filter: amount, text: ".", held: "0." },
    { filter: amount, text: "007.5", held: "7.5" },
    { filter: amount, text: " 0.5 ", held: "0.5" },
    { filter: amount, text: "abc", held: null },
    { filter: amount, text: "abc 12.5 xyz", held: null },
    { filter: amount, text: "-1", held: null },
    { filter: amount, text: "+1", held: null },
    { filter: amount, text: "1e5", held: null },
    { filter: amount, text: "1.2.3", held: null },
    { filter: amount, text: "1,000", held: null },
    { filter: amount, text: "0.1234567", held: null },
    { filter: amount, text: "123456789.123456", held: "123456789.123456" },
    { filter: amount, text: "1234567890.123456", held: null },
    { filter: amount, text: "0.000001", held: "0.000001" },
    { filter: amount, text: THIRTY_DIGITS, held: null },
    { filter: toman, text: "۱۵۰۰", held: "1,500" },
    { filter: toman, text: "١٢٣٤٥٦٧", held: "1,234,567" },
    { filter: toman, text: "01500", held: "1,500" },
    { filter: toman, text: "1,000 000", held: "1,000,000" },
    { filter: toman, text: THIRTY_DIGITS, held: "123,456,789,012,345,678,901,234,567,890" },
    { filter: toman, text: "-5", held: null },
    { filter: toman, text: "1e9", held: null },
    { filter: toman, text: "15.5", held: null },
    { filter: total, text: "999999999999999", held: "999,999,999,999,999" },
    { filter: total, text: "1000000000000000", held: null },
    { filter: card, text: "6219 8610 3456 7890", held: "6219861034567890" },
    { filter: card, text: "۶۲۱۹۸۶۱۰۳۴۵۶۷۸۹۰", held: "6219861034567890" },
    { filter: card, text: "0123", held: "0123" },
    { filter: card, text: "6219-8610", held: null },
    { filter: sheba, text: "IR530530000000123456789012", held: "530530000000123456789012" },
    { filter: sheba, text: "ir53", held: "53" },
    { filter: sheba, text: "53IR", held: null },
  ])("$text is held as $held", ({ filter, text, held }) => {
    expect(filter.accepts(text)).toBe(held);
  });

  it.each([
    { name: "six decimals are accepted", old: at("0.12345"), next: at("0.123456"), result: at("0.123456") },
    {
      name: "a seventh is refused, text and caret kept",
      old: at("0.123456", 3),
      next: at("0.1234567"),
      result: at("0.123456", 3),
    },
    { name: "a lone dot becomes 0.", old: at(""), next: at("."), result: at("0.", 2) },
    { name: "a second point is refused", old: at("1.2", 3), next: at("1.2."), result: at("1.2", 3) },
    {
      name: "a letter typed in the middle is refused",
      old: at("12", 1),
      next: at("1a2", 2),
      result: at("12", 1),
    },
    {
      name: "a Persian digit typed in the middle",
      old: at("12", 1),
      next: at("1۵2", 2),
      result: at("152", 2),
    },
  ])("decimal: $name", ({ old, next, result }) => {
    expect(amount.formatEditUpdate(old, next)).toEqual(result);
  });

  it.each([
    { name: "a fourth digit groups", old: at("150"), next: at("1500"), result: at("1,500") },
    {
      name: "the caret stays after the typed digit",
      old: at("1,500", 1),
      next: at("12,500", 2),
      result: at("12,500", 2),
    },
    {
      name: "a backspace after a comma takes the digit before it",
      old: at("1,234", 2),
      next: at("1234", 1),
      result: at("234", 0),
    },
    {
      name: "a delete before a comma takes the digit after it",
      old: at("1,234", 1),
      next: at("1234", 1),
      result: at("134", 1),
    },
    {
      name: "a digit typed before a lone 0 reads as ten",
      old: at("0", 0),
      next: at("10", 1),
      result: at("10", 1),
    },
    {
      name: "a zero typed first is dropped once a digit follows",
      old: at("0"),
      next: at("01"),
      result: at("1", 1),
    },
    { name: "a letter is refused", old: at("1,500", 2), next: at("1,x500", 3), result: at("1,500", 2) },
  ])("grouped: $name", ({ old, next, result }) => {
    expect(toman.formatEditUpdate(old, next)).toEqual(result);
  });
});

describe("useNumericInput", () => {
  function AmountField(): ReactElement {
    const [amount, setAmount] = useState("0.123456");
    const binding = useNumericInput(new DecimalTextInputFormatter(6), amount, setAmount);
    return <input {...binding} inputMode="decimal" />;
  }

  function type(input: HTMLInputElement, text: string, cursor: number): void {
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
    input.focus();
    act(() => {
      input.setSelectionRange(2, 2);
      input.dispatchEvent(new KeyboardEvent("keyup", { bubbles: true }));
    });

    type(input, "0.9123456", 3);
    expect(input.value).toBe("0.123456");
    expect(input.selectionStart).toBe(2);

    type(input, "0.1e23456", 3);
    expect(input.value).toBe("0.123456");

    type(input, ".", 1);
    expect(input.value).toBe("0.");
    expect(input.selectionStart).toBe(2);

    type(input, "0.۷", 3);
    expect(input.value).toBe("0.7");
    view.unmount();
  });
});
