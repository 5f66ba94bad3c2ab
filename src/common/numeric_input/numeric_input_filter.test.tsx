/*
 * Drives the numeric filter at two levels. The tables feed it plain values: a whole text arriving
 * at once, an edit of an earlier value, or a text being left behind. The later tests mount real
 * inputs bound through `useNumericInput` and send DOM events, since the caret and the refusal are
 * kept by the hook between renders. There the text goes from the input event through the filter to
 * the state setter and back into the input, so the steps build on each other and their order
 * matters.
 */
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

const LRM = "\u200E";
const ZWNJ = "\u200C";

/**
 * A plain cursor, at the end of the text unless a position is given; positions count the commas
 * too, so 2 in "1,234" is just after the comma.
 */
const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

/**
 * Twice the 15 significant digits a decimal field takes, so `amount` refuses it, while `toman` has
 * no digit limit and groups all of it.
 */
const THIRTY_DIGITS = "123456789012345678901234567890";

describe("toLatinDigits", () => {
  it("turns Persian and Arabic-Indic digits and the Arabic decimal separator into Latin ones", () => {
    expect(toLatinDigits("۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ ۱٫۵ abc")).toBe("0123456789 0123456789 1.5 abc");
  });
});

describe("NumericInputFilter", () => {
  // Six places and 15 significant digits apply together: "123456789.123456" has exactly 15 and
  // passes, one more digit in front is refused. Leading zeros don't count, so "0.000001" has one
  // significant digit.
  const amount = new DecimalTextInputFormatter(6);
  const toman = NumericInputFilter.whole();
  const total = NumericInputFilter.whole({ maxDigits: 15 });
  const card = NumericInputFilter.digits();
  // The prefix is compared without regard to case and dropped only at the start, which is why
  // "ir53" gives "53" but the letters in "53IR" remain and fail the digits pattern.
  const sheba = NumericInputFilter.digits({ dropPrefix: "IR" });

  // What a field holds after the whole text arrives at once (typed into an empty field, or pasted);
  // null: the field refuses it and stays as it was.
  it.each([
    { filter: amount, text: "0.25", held: "0.25" },
    { filter: amount, text: "۰٫۰۱", held: "0.01" },
    { filter: amount, text: "٠.٥", held: "0.5" },
    { filter: amount, text: "۱۲.۵", held: "12.5" },
    { filter: amount, text: ".", held: "0." },
    { filter: amount, text: "007.5", held: "007.5" },
    { filter: amount, text: " 0.5 ", held: "0.5" },
    { filter: amount, text: "abc", held: null },
    { filter: amount, text: "abc 12.5 xyz", held: null },
    { filter: amount, text: "-1", held: null },
    { filter: amount, text: "+1", held: null },
    { filter: amount, text: "1e5", held: null },
    { filter: amount, text: "1.2.3", held: null },
    { filter: amount, text: "1,00", held: null },
    { filter: amount, text: "0.1234567", held: null },
    { filter: amount, text: "123456789.123456", held: "123456789.123456" },
    { filter: amount, text: "1234567890.123456", held: null },
    { filter: amount, text: "0.000001", held: "0.000001" },
    { filter: amount, text: THIRTY_DIGITS, held: null },
    { filter: toman, text: "۱۵۰۰", held: "1,500" },
    { filter: toman, text: "١٢٣٤٥٦٧", held: "1,234,567" },
    { filter: toman, text: "01500", held: "01,500" },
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
    // `accepts` judges the text as an edit of an empty field with the caret at its end, so no
    // earlier text or selection plays a part here.
    expect(filter.accepts(text)).toBe(held);
  });

  // What people paste from banking apps, right-to-left chats and Persian number formatting.
  const cardWithDashes = NumericInputFilter.digits({ dropDashes: true });
  // Dashes go before the prefix is looked for: "IR-53-0530" becomes "IR530530" and then "530530".
  const shebaWithDashes = NumericInputFilter.digits({ dropPrefix: "IR", dropDashes: true });
  // A decimal field drops a separator only where a digit precedes it and exactly three digits
  // follow, so "1,000.5" loses its comma and "1,5" keeps it and is refused. A grouped field drops
  // separators wherever they stand, because it puts in its own.
  it.each([
    { mark: "U+066C groups", filter: toman, text: "۱٬۵۰۰٬۰۰۰", held: "1,500,000" },
    { mark: "U+060C groups", filter: toman, text: "1،500", held: "1,500" },
    { mark: "U+066C in a decimal field", filter: amount, text: "۱٬۵۰۰٫۲۵", held: "1500.25" },
    { mark: "comma groups in a decimal field", filter: amount, text: "1,000,000", held: "1000000" },
    { mark: "comma groups before a fraction", filter: amount, text: "1,000.5", held: "1000.5" },
    { mark: "a comma that groups nothing", filter: amount, text: "1,5", held: null },
    { mark: "U+200E left-to-right mark", filter: toman, text: `${LRM}1500${LRM}`, held: "1,500" },
    { mark: "U+200F right-to-left mark", filter: amount, text: "\u200F0.5", held: "0.5" },
    { mark: "U+200C after a quantity", filter: amount, text: `0.25${ZWNJ}`, held: "0.25" },
    { mark: "U+200D zero-width joiner", filter: amount, text: "1\u200D2", held: "12" },
    {
      mark: "U+202A-U+202E embeddings",
      filter: toman,
      text: "\u202A1\u202B2\u202C3\u202D4\u202E",
      held: "1,234",
    },
    { mark: "U+2066-U+2069 isolates", filter: amount, text: "\u20661\u20672\u2068.5\u2069", held: "12.5" },
    { mark: "U+FEFF byte order mark", filter: card, text: "\uFEFF0123", held: "0123" },
    { mark: "U+00A0 and U+202F blanks", filter: toman, text: "1\u00A0500\u202F000", held: "1,500,000" },
    { mark: "U+066C before a mark", filter: toman, text: `۱٬${LRM}۵۰۰`, held: "1,500" },
    {
      mark: "dashes in a card number",
      filter: cardWithDashes,
      text: "6037-9975-1234-5678",
      held: "6037997512345678",
    },
    {
      mark: "a sheba with its prefix and dashes",
      filter: shebaWithDashes,
      text: "IR-53-0530",
      held: "530530",
    },
    { mark: "dashes where none are dropped", filter: card, text: "6037-9975", held: null },
    { mark: "a minus sign is no dash to drop in an amount", filter: amount, text: "-1", held: null },
    { mark: "a pasted fraction in a toman field", filter: toman, text: "۱۲۳۴٫۵", held: null },
    { mark: "a pasted grouped fraction in a toman field", filter: toman, text: "1,234.50", held: null },
  ])("pasted with $mark: $text is held as $held", ({ filter, text, held }) => {
    expect(filter.accepts(text)).toBe(held);
  });

  // A fraction is reported only when the rest of the text is digits around one point; "1234a"
  // fails the same pattern but has no reason to show.
  it.each([
    { typed: "۱۲۳۴٫", refusal: "fraction" },
    { typed: "1234.5", refusal: "fraction" },
    { typed: "1234a", refusal: null },
    { typed: "12345", refusal: null },
  ])("a toman field tells why it refuses $typed: $refusal", ({ typed, refusal }) => {
    const outcome = toman.judge(at("1,234"), at(typed));
    expect(outcome.refusal).toBe(refusal);
    expect(outcome.accepted).toBe(typed === "12345");
    // A refusal hands back the old text together with the old selection, not the caret of the
    // refused edit.
    if (!outcome.accepted) expect(outcome.value).toEqual(at("1,234"));
  });

  // Zeros go only while another digit follows them: "000,000" keeps its last zero, and the zero of
  // "0.05" stays because a point comes next. A digits field is left untouched, as its leading
  // zeros are part of the number.
  it.each([
    { filter: toman, text: "000,000", settled: "0" },
    { filter: toman, text: "02,000,000", settled: "2,000,000" },
    { filter: amount, text: "007.5", settled: "7.5" },
    { filter: amount, text: "0.05", settled: "0.05" },
    { filter: amount, text: "00", settled: "0" },
    { filter: card, text: "0123", settled: "0123" },
  ])("$text is left as $settled", ({ filter, text, settled }) => {
    expect(filter.settled(text)).toBe(settled);
  });

  // The caret follows the normalised text: "." gains a zero in front, so a caret at 1 moves to 2,
  // while a Persian digit is swapped one for one and moves nothing.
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

  // The caret is carried over as a count of digits before it and then placed in the newly grouped
  // text. When just a comma was deleted, the old caret tells which key it was: at 2 in "1,234" it
  // was a backspace and the 1 goes, at 1 it was a delete and the 2 goes.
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
      name: "a zero typed first stays while the field is edited",
      old: at("0"),
      next: at("01"),
      result: at("01", 2),
    },
    { name: "a letter is refused", old: at("1,500", 2), next: at("1,x500", 3), result: at("1,500", 2) },
  ])("grouped: $name", ({ old, next, result }) => {
    expect(toman.formatEditUpdate(old, next)).toEqual(result);
  });
});

describe("useNumericInput", () => {
  function AmountField(): ReactElement {
    const [amount, setAmount] = useState("0.123456");
    // `refusal` is taken out of the binding because the rest is spread onto the input as its
    // props. The filter is made anew on each render, which is harmless since it holds nothing but
    // its options.
    const { refusal, ...binding } = useNumericInput(new DecimalTextInputFormatter(6), amount, setAmount);
    return <input {...binding} data-refusal={refusal ?? ""} inputMode="decimal" />;
  }

  function type(input: HTMLInputElement, text: string, cursor: number): void {
    // React remembers the last value set through the element's own property and ignores an input
    // event that brings no change; the prototype's setter goes round that, so `onChange` runs.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
    act(() => {
      setValue?.call(input, text);
      // The caret has to be in place before the event, because `onChange` reads the selection from
      // the input.
      input.setSelectionRange(cursor, cursor);
      input.dispatchEvent(new Event("input", { bubbles: true }));
    });
  }

  it("keeps the old text and cursor when an edit is refused, and takes the rest", () => {
    const view = mount(<AmountField />);
    const input = view.host.querySelector("input");
    if (!input) throw new Error("no input");
    input.focus();
    // React derives `onSelect` from keyup among other events, so this tells the hook that the
    // caret is at 2, the position a refused edit must return to.
    act(() => {
      input.setSelectionRange(2, 2);
      input.dispatchEvent(new KeyboardEvent("keyup", { bubbles: true }));
    });

    // Typing the 9 makes seven decimals, so the text and the caret at 2 come back although the
    // input itself already held the new text with its caret at 3.
    type(input, "0.9123456", 3);
    expect(input.value).toBe("0.123456");
    expect(input.selectionStart).toBe(2);

    type(input, "0.1e23456", 3);
    expect(input.value).toBe("0.123456");

    // Replaces the whole text; the zero added in front moves the caret from 1 to 2.
    type(input, ".", 1);
    expect(input.value).toBe("0.");
    expect(input.selectionStart).toBe(2);

    type(input, "0.۷", 3);
    expect(input.value).toBe("0.7");
    view.unmount();
  });
});

describe("leading zeros while editing", () => {
  function TomanField({ sent }: { sent: string[] }): ReactElement {
    const [text, setText] = useState("1,000,000");
    // Each text the hook passes on is recorded as well as stored, so the test can tell what was
    // sent from what is merely shown.
    const { refusal, ...binding } = useNumericInput(NumericInputFilter.whole(), text, (next) => {
      sent.push(next);
      setText(next);
    });
    return <input {...binding} data-refusal={refusal ?? ""} inputMode="numeric" />;
  }

  function edit(input: HTMLInputElement, text: string, cursor: number): void {
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
    act(() => {
      setValue?.call(input, text);
      input.setSelectionRange(cursor, cursor);
      input.dispatchEvent(new Event("input", { bubbles: true }));
    });
  }

  // The hook compares an edit with the selection it last saw, so the caret is moved in a step of
  // its own before an edit made somewhere else.
  function caretAt(input: HTMLInputElement, cursor: number): void {
    act(() => {
      input.setSelectionRange(cursor, cursor);
      input.dispatchEvent(new Event("select", { bubbles: true }));
    });
  }

  it("deleting the first digit keeps the zeros after it, with the caret in front of them", () => {
    const sent: string[] = [];
    const view = mount(<TomanField sent={sent} />);
    const input = view.host.querySelector("input");
    if (!input) throw new Error("no input");
    input.focus();
    caretAt(input, 1);
    // Backspace after the "1" of "1,000,000".
    edit(input, ",000,000", 0);
    // All separators are dropped and set again, so ",000,000" becomes "000,000"; the six zeros
    // survive because editing doesn't trim them.
    expect([input.value, input.selectionStart]).toEqual(["000,000", 0]);
    // With the zeros still there, a 2 typed in front restores a seven-digit amount instead of
    // leaving a bare 2.
    edit(input, "2000,000", 1);
    expect([input.value, input.selectionStart]).toEqual(["2,000,000", 1]);

    // A decimal separator is refused with the hint, which stays until the next accepted edit.
    caretAt(input, 9);
    edit(input, "2,000,000٫", 10);
    expect([input.value, input.dataset.refusal]).toEqual(["2,000,000", "fraction"]);
    // This refusal has no reason of its own, so the earlier one is left standing.
    edit(input, "2,000,000x", 10);
    expect(input.dataset.refusal).toBe("fraction");
    // The accepted edit regroups eight digits, "20000005" to "20,000,005", and clears the refusal.
    edit(input, "2,000,0005", 10);
    expect([input.value, input.dataset.refusal]).toEqual(["20,000,005", ""]);

    // The zeros in front go when the field is left.
    caretAt(input, 0);
    edit(input, "020,000,005", 1);
    expect(input.value).toBe("020,000,005");
    act(() => input.blur());
    expect(input.value).toBe("20,000,005");
    // Leaving the field sends the trimmed text too, so the stored amount matches the one shown.
    expect(sent.at(-1)).toBe("20,000,005");
    view.unmount();
  });
});
