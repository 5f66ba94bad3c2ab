import { isAbsentText } from "./absent_text";
import { parseDecimalText } from "./decimal_text";

const PLAIN_DIGITS = /^\+?\d+$/;
const WHOLE_PART = /^[+-]?\d+$/;

/** The "#,###,000" pattern: at least three digits, groups of three joined by ",". */
function groupDigits(value: bigint): string {
  return value
    .toString()
    .padStart(3, "0")
    .replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/**
 * Formats a toman amount text for display. `limit` cuts the fraction to that many digits (0
 * drops it; -1, the default, keeps every digit). Texts that are no number come back unchanged
 * (a text starting with "." counts as a fraction below 1, so it gives "0").
 */
export function getPrice(price: string | null | undefined, { limit = -1 }: { limit?: number } = {}): string {
  if (isAbsentText(price)) return "0";
  if (price.includes(",")) return price;

  const dot = price.indexOf(".");
  if (dot < 0) {
    const trimmed = price.trim();
    // Digit texts go through bigint so that long amounts keep every digit.
    if (PLAIN_DIGITS.test(trimmed)) {
      const whole = BigInt(trimmed);
      return whole > 0n ? groupDigits(whole) : price;
    }
    const value = parseDecimalText(trimmed);
    if (value === null || !(value > 0) || !Number.isFinite(value)) return price;
    return groupDigits(BigInt(Math.trunc(value)));
  }

  const wholeText = price.slice(0, dot).trim();
  let fraction = price.slice(dot + 1).split(".")[0];
  // A negative limit other than -1 would make no sense as a cut; it keeps every digit too.
  if (limit >= 0) fraction = fraction.slice(0, limit);
  if (wholeText !== "" && !WHOLE_PART.test(wholeText)) return price;
  const whole = wholeText === "" ? 0n : BigInt(wholeText);
  if (whole < 1n) return "0";
  if (whole <= 999n) return `${whole}.${fraction}`;
  return fraction === "" ? groupDigits(whole) : `${groupDigits(whole)}.${fraction}`;
}
