import {
  DecimalTextInputFormatter,
  NumericInputFilter,
} from "../../../../common/numeric_input/numeric_input_filter";

/** The toman amount of both toman sheets: a whole number of any length, grouped as it is typed. */
export const TOMAN_AMOUNT_FILTER = NumericInputFilter.whole();

/** A crypto quantity: six decimal places, no more digits than it can be computed with exactly. */
export const QUANTITY_FILTER = new DecimalTextInputFormatter(6);

/** A quantity worth sending: what the quantity field would hold, and above zero. */
export function isQuantity(text: string): boolean {
  return QUANTITY_FILTER.accepts(text) === text && /[1-9]/.test(text);
}

/** A quantity as it is sent: what the field holds once left, without the zeros in front. */
export function sentQuantity(text: string): string {
  return QUANTITY_FILTER.settled(text);
}

/** A toman amount typed with its grouping, as the digits the backend takes ("1,500" is "1500"). */
export function tomanDigits(text: string): string | null {
  const digits = text.replaceAll(",", "");
  return /^\d+$/.test(digits) ? BigInt(digits).toString() : null;
}

/** Digits grouped in threes, as the toman field shows them. */
export function groupedToman(digits: string): string {
  return TOMAN_AMOUNT_FILTER.accepts(digits) ?? "";
}
