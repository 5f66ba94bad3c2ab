import {
  type ChangeEvent,
  type RefObject,
  type SyntheticEvent,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

import { toLatinDigits } from "./latin_digits";

export { toLatinDigits };

// Every numeric field of the app goes through this one filter: our customers type on Persian and
// Arabic keyboards, and what a field shows must be exactly what is sent and what is computed with.

/** A field's text and its selection (start == end is a plain cursor). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/**
 * Doubles hold 15 significant decimal digits exactly: a quantity or a trade amount with more would
 * be computed with, and shown back, as a different number.
 */
export const EXACT_SIGNIFICANT_DIGITS = 15;

export type NumericInputKind = "decimal" | "whole" | "digits";

export interface NumericInputOptions {
  /**
   * decimal: a number with at most one "." (an amount, a quantity); whole: a whole number without
   * leading zeros (a toman amount); digits: a string of digits where a leading 0 counts (card,
   * account and sheba numbers, codes).
   */
  kind: NumericInputKind;
  /** decimal: at most this many digits after the point. */
  decimals?: number;
  /** decimal: at most this many significant digits; whole and digits: at most this many digits. */
  maxDigits?: number;
  /** whole: the digits are grouped in threes with "," as they are typed. */
  grouped?: boolean;
  /** digits: a prefix that a pasted number may carry and that is not part of it ("IR" of a sheba). */
  dropPrefix?: string;
}

const WHITESPACE = /\s/;

function groupInThrees(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

function significantDigits(text: string): number {
  return text.replace(".", "").replace(/^0+/, "").length;
}

/**
 * The one numeric input filter. Digits of the Persian and Arabic keyboards become Latin, blanks
 * (which pastes carry) are dropped, and an edit that would leave anything else in the field (a
 * letter, a sign, an exponent, a second point, a digit too many) is refused: the field keeps its
 * previous text and selection.
 */
export class NumericInputFilter {
  constructor(readonly options: NumericInputOptions) {}

  /** A quantity or an amount of a currency: `decimals` places, 15 significant digits. */
  static decimal(decimals: number = Infinity, significant = EXACT_SIGNIFICANT_DIGITS): NumericInputFilter {
    return new NumericInputFilter({ kind: "decimal", decimals, maxDigits: significant });
  }

  /** A whole number (toman), grouped with "," unless `grouped` is false. */
  static whole({
    grouped = true,
    maxDigits,
  }: { grouped?: boolean; maxDigits?: number } = {}): NumericInputFilter {
    return new NumericInputFilter({ kind: "whole", grouped, maxDigits });
  }

  /** A number that is a string of digits (card, account, sheba). */
  static digits({
    maxDigits,
    dropPrefix,
  }: { maxDigits?: number; dropPrefix?: string } = {}): NumericInputFilter {
    return new NumericInputFilter({ kind: "digits", maxDigits, dropPrefix });
  }

  /** `text` as this field would hold it, or null when the field would refuse it. */
  accepts(text: string): string | null {
    const empty = { text: "", selection: { start: 0, end: 0 } };
    return this.filtered(empty, { text, selection: { start: text.length, end: text.length } })?.text ?? null;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.filtered(oldValue, newValue) ?? { text: oldValue.text, selection: { ...oldValue.selection } };
  }

  private filtered(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue | null {
    const { kind, grouped = false } = this.options;
    let { text, caret } = this.withoutSeparatorOnly(oldValue, {
      text: toLatinDigits(newValue.text),
      caret: newValue.selection.end,
    });

    // Keep the characters that can count, and how many of them stand before the caret.
    let raw = "";
    let before = 0;
    for (let index = 0; index < text.length; index++) {
      const char = text[index];
      if (WHITESPACE.test(char) || (grouped && char === ",")) continue;
      raw += char;
      if (index < caret) before++;
    }
    const prefix = this.options.dropPrefix;
    if (prefix !== undefined && raw.toUpperCase().startsWith(prefix.toUpperCase())) {
      raw = raw.slice(prefix.length);
      before = Math.max(0, before - prefix.length);
    }

    const pattern = kind === "decimal" ? /^\d*(\.\d*)?$/ : /^\d*$/;
    if (!pattern.test(raw)) return null;
    if (kind === "decimal" && raw.startsWith(".")) {
      raw = "0" + raw;
      before++;
    }
    if (kind !== "digits") {
      // "007" is 7, and a field never shows or sends the zeros in front.
      const zeros = /^0+(?=\d)/.exec(raw)?.[0].length ?? 0;
      raw = raw.slice(zeros);
      before = Math.max(0, before - zeros);
    }
    if (!this.withinLimits(raw)) return null;

    text = grouped ? groupInThrees(raw) : raw;
    caret = grouped ? this.groupedCaret(text, before) : before;
    return { text, selection: { start: caret, end: caret } };
  }

  private withinLimits(raw: string): boolean {
    const { kind, decimals = Infinity, maxDigits = Infinity } = this.options;
    if (kind !== "decimal") return raw.length <= maxDigits;
    const dot = raw.indexOf(".");
    if (dot >= 0 && raw.length - dot - 1 > decimals) return false;
    return significantDigits(raw) <= maxDigits;
  }

  // The caret after the `before`-th digit of a grouped text.
  private groupedCaret(text: string, before: number): number {
    if (before === 0) return 0;
    let digits = 0;
    for (let index = 0; index < text.length; index++) {
      if (text[index] !== ",") digits++;
      if (digits === before) return index + 1;
    }
    return text.length;
  }

  // Deleting only a grouping "," would give the same text back and the key would seem dead: the
  // backspace (or delete) takes the digit beside it instead.
  private withoutSeparatorOnly(
    oldValue: TextEditingValue,
    next: { text: string; caret: number },
  ): { text: string; caret: number } {
    if (!this.options.grouped) return next;
    const old = oldValue.text;
    const at = next.caret;
    const collapsed = oldValue.selection.start === oldValue.selection.end;
    if (!collapsed || next.text.length !== old.length - 1 || old[at] !== ",") return next;
    if (old.slice(0, at) + old.slice(at + 1) !== next.text) return next;
    if (oldValue.selection.end === at + 1 && at > 0) {
      return { text: next.text.slice(0, at - 1) + next.text.slice(at), caret: at - 1 };
    }
    if (oldValue.selection.end === at)
      return { text: next.text.slice(0, at) + next.text.slice(at + 1), caret: at };
    return next;
  }
}

/** The six-decimal filter of the amount and quantity fields ("." alone becomes "0."). */
export class DecimalTextInputFormatter extends NumericInputFilter {
  constructor(readonly maxDecimals: number) {
    super({ kind: "decimal", decimals: maxDecimals, maxDigits: EXACT_SIGNIFICANT_DIGITS });
  }
}

/** What `useNumericInput` gives: spread onto a controlled text `<input>` (or `slotProps.input`). */
export interface NumericInputBinding {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onSelect: (event: SyntheticEvent<HTMLInputElement>) => void;
  ref: RefObject<HTMLInputElement | null>;
}

function selectionOf(input: HTMLInputElement, fallback: number): TextEditingValue["selection"] {
  // Inputs of type "number" report no selection; use a text input with an inputMode.
  return { start: input.selectionStart ?? fallback, end: input.selectionEnd ?? fallback };
}

/**
 * Runs `filter` on every edit (typed or pasted) of a controlled input whose text is `text`;
 * `onText` receives the accepted text. A refused edit keeps the old text and puts the cursor back.
 */
export function useNumericInput(
  filter: NumericInputFilter,
  text: string,
  onText: (text: string) => void,
): NumericInputBinding {
  const ref = useRef<HTMLInputElement | null>(null);
  const lastSelection = useRef({ start: text.length, end: text.length });
  const pendingSelection = useRef<TextEditingValue["selection"] | null>(null);
  // Bumped on every edit, so a refused edit still renders and the cursor can be put back.
  const [edits, setEdits] = useState(0);

  useLayoutEffect(() => {
    const input = ref.current;
    const selection = pendingSelection.current;
    pendingSelection.current = null;
    if (!input || !selection || document.activeElement !== input) return;
    input.setSelectionRange(selection.start, selection.end);
  }, [edits]);

  return {
    value: text,
    ref,
    onSelect: (event) => {
      lastSelection.current = selectionOf(event.currentTarget, text.length);
    },
    onChange: (event) => {
      const input = event.currentTarget;
      const result = filter.formatEditUpdate(
        { text, selection: lastSelection.current },
        { text: input.value, selection: selectionOf(input, input.value.length) },
      );
      lastSelection.current = result.selection;
      pendingSelection.current = result.selection;
      setEdits((count) => count + 1);
      if (result.text !== text) onText(result.text);
    },
  };
}
