import { parseDecimalText } from "../../../utils/decimal_text";
import { doubleToText } from "../../../utils/double_text";

// The trade form's arithmetic in one place: the amount of a currency, its toman total and the fee
// stay consistent only if every screen truncates and formats them the same way.

/** The places an amount of a currency is shown, sent and computed with. */
export const AMOUNT_PLACES = 6;

/** `value` rounded to the amount's six places, as the field shows it (1.1 − 1 is 0.1). */
export function roundAmount(value: number): number {
  return Number.isFinite(value) ? Number(value.toFixed(AMOUNT_PLACES)) : 0;
}

/**
 * The amount text of a number: rounded to six decimals and written in its shortest form (2 gives
 * "2.0", 0.1234567 gives "0.123457"), never in exponent form; anything negative, and anything that
 * is no finite number, gives "0".
 */
export function formatAmount(value: number): string {
  const rounded = roundAmount(value);
  if (rounded < 0 || Object.is(rounded, -0) || !Number.isFinite(value)) return "0";
  // Past 1e21 a double has no fraction left, and its own text would switch to the exponent form.
  if (rounded >= 1e21) return `${BigInt(rounded)}.0`;
  return doubleToText(rounded);
}

const PLAIN_NUMBER = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The number a field's text holds, "," separators dropped: an empty text counts as 0; a text that
 * is no plain number (a sign, an exponent, a letter) gives null, and the caller leaves everything
 * as it was.
 */
export function numberInText(text: string | null | undefined): number | null {
  const plain = (text ?? "").replaceAll(",", "").trim();
  if (plain === "") return 0;
  return PLAIN_NUMBER.test(plain) ? Number(plain) : null;
}

/**
 * A number the backend wrote (a network's fee, a holding, a balance), in any decimal notation the
 * backend may use ("5e-4" too); an empty text counts as 0, anything else that is no number is null.
 * Only what the user types is held to the plain form of `numberInText`.
 */
export function numberInAnswer(text: string | null | undefined): number | null {
  const plain = (text ?? "").replaceAll(",", "").trim();
  return plain === "" ? 0 : parseDecimalText(plain);
}

/** Truncated toward zero; never -0, so that a whole number prints without a sign. */
export function truncated(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.trunc(value) + 0;
}

/**
 * The amount that a total buys: (total − fee) / unit price, rounded to the amount's six places. A
 * total that does not cover the fee buys nothing (0, never a negative amount), and a unit price of
 * zero or below (or none) gives 0 rather than Infinity or NaN.
 */
export function amountForTotal(total: number, fee: number, unitPrice: number): number {
  if (!(unitPrice > 0) || !Number.isFinite(unitPrice)) return 0;
  const amount = (total - fee) / unitPrice;
  return Number.isFinite(amount) && amount > 0 ? roundAmount(amount) : 0;
}

/** A whole toman number as the decimal text that getPrice reads ("300000"), never in exponent form. */
export function wholeText(value: number): string {
  return BigInt(truncated(value)).toString();
}
