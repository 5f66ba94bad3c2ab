import {
  type ChangeEvent,
  type RefObject,
  type SyntheticEvent,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

import { toLatinDigits } from "./latin_digits";
import { EXACT_SIGNIFICANT_DIGITS } from "./quantity";

export { EXACT_SIGNIFICANT_DIGITS, toLatinDigits };

// Every numeric field of the app goes through this one filter: our customers type on Persian and
// Arabic keyboards, and what a field shows must be exactly what is sent and what is computed with.

/** A field's text and its selection (start == end is a plain cursor). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Why an edit was refused, where the field says so: a toman amount has no fraction. */
export type NumericRefusal = "fraction";

export type NumericInputKind = "decimal" | "whole" | "digits";

export interface NumericInputOptions {
  /**
   * decimal: a number with at most one "." (an amount, a quantity); whole: a whole number (a toman
   * amount), whose leading zeros go when the field is left; digits: a string of digits where a
   * leading 0 counts (card, account and sheba numbers, codes).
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
  /** digits: dashes between the groups of a pasted card, account or sheba number are dropped. */
  dropDashes?: boolean;
}

// Marks that text copied from right-to-left apps and banking apps carries around numbers: the
// zero-width (non-)joiners, the direction marks, embeddings, overrides and isolates, the BOM.
const INVISIBLE_MARKS = /[\u200C-\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/;
// Every blank, the no-break ones (U+00A0, U+202F) included.
const BLANK = /\s/;
// The thousands separators of Latin, Persian (U+066C) and Arabic (U+060C) number formatting.
const GROUP_SEPARATOR = /[,\u066C\u060C]/;
const DASH = /[-\u2010-\u2015\u2212]/;

function groupInThrees(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

function significantDigits(text: string): number {
  return text.replace(".", "").replace(/^0+/, "").length;
}

// A separator stands between groups when a digit precedes it and exactly three digits follow.
function groupsDigits(text: string, index: number): boolean {
  return /\d/.test(text[index - 1] ?? "") && /^\d{3}(?!\d)/.test(text.slice(index + 1));
}

/**
 * What a field would make of typed or pasted text before it judges it: the digits of every
 * keyboard made Latin, invisible marks and blanks dropped, thousands separators dropped where
 * they group digits (anywhere in a field that groups by itself), and the dashes of a card number.
 * Characters only go, none is added, so `caret` moves back by what goes before it.
 */
export function normalisedNumberText(
  text: string,
  caret: number,
  { grouped = false, dropDashes = false }: { grouped?: boolean; dropDashes?: boolean } = {},
): { text: string; caret: number } {
  const latin = toLatinDigits(text);
  // Marks first, so that a separator between a digit and a mark still reads as grouping.
  let marksGone = "";
  let caretAfterMarks = 0;
  for (let index = 0; index < latin.length; index++) {
    const char = latin[index];
    if (INVISIBLE_MARKS.test(char) || BLANK.test(char) || (dropDashes && DASH.test(char))) continue;
    marksGone += char;
    if (index < caret) caretAfterMarks++;
  }
  let result = "";
  let before = 0;
  for (let index = 0; index < marksGone.length; index++) {
    const char = marksGone[index];
    if (GROUP_SEPARATOR.test(char) && (grouped || groupsDigits(marksGone, index))) continue;
    result += char;
    if (index < caretAfterMarks) before++;
  }
  return { text: result, caret: before };
}

/**
 * The one numeric input filter. Typed and pasted text is normalised first (`normalisedNumberText`),
 * and an edit that would leave anything else in the field (a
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
    dropDashes,
  }: { maxDigits?: number; dropPrefix?: string; dropDashes?: boolean } = {}): NumericInputFilter {
    return new NumericInputFilter({ kind: "digits", maxDigits, dropPrefix, dropDashes });
  }

  /** `text` as this field would hold it, or null when the field would refuse it. */
  accepts(text: string): string | null {
    const empty = { text: "", selection: { start: 0, end: 0 } };
    const result = this.filtered(empty, { text, selection: { start: text.length, end: text.length } });
    return "refused" in result ? null : result.text;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.judge(oldValue, newValue).value;
  }

  /** The edit's outcome, and why it was refused where the field can say so. */
  judge(
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
  ): { value: TextEditingValue; accepted: boolean; refusal: NumericRefusal | null } {
    const result = this.filtered(oldValue, newValue);
    if (!("refused" in result)) return { value: result, accepted: true, refusal: null };
    const kept = { text: oldValue.text, selection: { ...oldValue.selection } };
    return { value: kept, accepted: false, refusal: result.refused };
  }

  /**
   * The text as it stays once the field is left: the zeros in front of a number, which editing
   * keeps so that deleting a first digit loses none after it, are dropped ("007.5" is 7.5).
   */
  settled(text: string): string {
    const { kind, grouped = false } = this.options;
    if (kind === "digits") return text;
    const raw = grouped ? text.replaceAll(",", "") : text;
    const zeros = /^0+(?=\d)/.exec(raw)?.[0].length ?? 0;
    const plain = raw.slice(zeros);
    return grouped ? groupInThrees(plain) : plain;
  }

  private filtered(
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
  ): TextEditingValue | { refused: NumericRefusal | null } {
    const { kind, grouped = false, dropDashes = false } = this.options;
    const edited = this.withoutSeparatorOnly(oldValue, {
      text: newValue.text,
      caret: newValue.selection.end,
    });
    let { text: raw, caret: before } = normalisedNumberText(edited.text, edited.caret, {
      grouped,
      dropDashes: kind === "digits" && dropDashes,
    });
    const prefix = this.options.dropPrefix;
    if (prefix !== undefined && raw.toUpperCase().startsWith(prefix.toUpperCase())) {
      raw = raw.slice(prefix.length);
      before = Math.max(0, before - prefix.length);
    }

    const pattern = kind === "decimal" ? /^\d*(\.\d*)?$/ : /^\d*$/;
    if (!pattern.test(raw)) {
      const fraction = kind === "whole" && /^\d*\.\d*$/.test(raw);
      return { refused: fraction ? "fraction" : null };
    }
    if (kind === "decimal" && raw.startsWith(".")) {
      raw = "0" + raw;
      before++;
    }
    if (!this.withinLimits(raw)) return { refused: null };

    const text = grouped ? groupInThrees(raw) : raw;
    const caret = grouped ? this.groupedCaret(text, before) : before;
    return { text, selection: { start: caret, end: caret } };
  }

  private withinLimits(raw: string): boolean {
    const { kind, decimals = Infinity, maxDigits = Infinity } = this.options;
    // Zeros in front are kept only while editing and count for nothing.
    if (kind === "whole") return raw.replace(/^0+/, "").length <= maxDigits;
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

/** What `useNumericInput` gives: the props of a controlled text `<input>`, and why the last edit was refused. */
export interface NumericInputBinding {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onSelect: (event: SyntheticEvent<HTMLInputElement>) => void;
  onBlur: () => void;
  ref: RefObject<HTMLInputElement | null>;
  /** Set by a refused edit the field explains (a fraction in a toman amount) until the next accepted one. */
  refusal: NumericRefusal | null;
}

function selectionOf(input: HTMLInputElement, fallback: number): TextEditingValue["selection"] {
  // Inputs of type "number" report no selection; use a text input with an inputMode.
  return { start: input.selectionStart ?? fallback, end: input.selectionEnd ?? fallback };
}

/**
 * Runs `filter` on every edit (typed or pasted) of a controlled input whose text is `text`;
 * `onText` receives the accepted text, and the settled text when the field is left. A refused
 * edit keeps the old text and puts the cursor back.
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
  const [refusal, setRefusal] = useState<NumericRefusal | null>(null);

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
    refusal,
    onBlur: () => {
      const settled = filter.settled(text);
      if (settled !== text) onText(settled);
    },
    onSelect: (event) => {
      lastSelection.current = selectionOf(event.currentTarget, text.length);
    },
    onChange: (event) => {
      const input = event.currentTarget;
      const outcome = filter.judge(
        { text, selection: lastSelection.current },
        { text: input.value, selection: selectionOf(input, input.value.length) },
      );
      const result = outcome.value;
      if (outcome.accepted) setRefusal(null);
      else if (outcome.refusal !== null) setRefusal(outcome.refusal);
      lastSelection.current = result.selection;
      pendingSelection.current = result.selection;
      setEdits((count) => count + 1);
      if (result.text !== text) onText(result.text);
    },
  };
}
