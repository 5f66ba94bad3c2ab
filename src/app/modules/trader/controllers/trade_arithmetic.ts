import { doubleToText } from "../../../utils/double_text";
import { parseDecimalText } from "../../../utils/decimal_text";

// The trade form's arithmetic in one place: the amount of a currency, its toman total and the fee
// stay consistent only if every screen truncates and formats them the same way.

/**
 * The amount text of a number: fixed-point with six decimals, read back and written in its
 * shortest form (2 gives "2.0", 0.1234567 gives "0.123457"); anything negative, and anything that
 * is no finite number, gives "0".
 */
export function formatAmount(value: number): string {
  if (!Number.isFinite(value)) return "0";
  const text = doubleToText(Number(value.toFixed(6)));
  return text.includes("-") ? "0" : text;
}

/**
 * The number a field's text holds, "," separators dropped: an empty text counts as 0, a text that
 * is no number gives null (and the caller leaves everything as it was).
 */
export function numberInText(text: string | null | undefined): number | null {
  const plain = (text ?? "").replaceAll(",", "").trim();
  if (plain === "") return 0;
  return parseDecimalText(plain);
}

/** Truncated toward zero; never -0, so that a whole number prints without a sign. */
export function truncated(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.trunc(value) + 0;
}

/**
 * The amount that a total buys: (total − fee) / unit price. A unit price of zero or below (or none)
 * gives 0 rather than Infinity or NaN.
 */
export function amountForTotal(total: number, fee: number, unitPrice: number): number {
  if (!(unitPrice > 0) || !Number.isFinite(unitPrice)) return 0;
  const amount = (total - fee) / unitPrice;
  return Number.isFinite(amount) ? amount : 0;
}

/** A whole toman number as the decimal text that getPrice reads ("300000"). */
export function wholeText(value: number): string {
  return String(truncated(value));
}
