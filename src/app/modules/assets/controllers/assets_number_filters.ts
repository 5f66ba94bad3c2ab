import {
  DecimalTextInputFormatter,
  NumericInputFilter,
} from "../../../../common/numeric_input/numeric_input_filter";

/** The toman amount of both toman sheets: a whole number of any length, grouped as it is typed. */
export const TOMAN_AMOUNT_FILTER = NumericInputFilter.whole();

/** A crypto quantity: six decimal places, no more digits than it can be computed with exactly. */
export const QUANTITY_FILTER = new DecimalTextInputFormatter(6);

const SCALE = 1_000_000n;

/**
 * `text` (a quantity) one unit up or down, computed in millionths so that 1.1 − 1 is 0.1 and not
 * 0.10000000000000009; never below zero, an empty field counting as 0. Whole results keep ".0"
 * (10.0 + 1 is "11.0"). Null for a text that is no plain quantity.
 */
export function stepQuantity(text: string, up: boolean): string | null {
  const plain = text.trim() === "" ? "0" : text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(plain)) return null;
  const [whole, fraction = ""] = plain.split(".");
  let units = BigInt(whole === "" ? "0" : whole) * SCALE + BigInt(fraction.padEnd(6, "0").slice(0, 6));
  if (fraction.length > 6 && fraction[6] >= "5") units += 1n;
  units += up ? SCALE : -SCALE;
  if (units < 0n) units = 0n;
  const places = (units % SCALE).toString().padStart(6, "0").replace(/0+$/, "");
  return `${units / SCALE}.${places === "" ? "0" : places}`;
}

/** A quantity worth sending: exactly what the quantity field would hold, and above zero. */
export function isQuantity(text: string): boolean {
  return QUANTITY_FILTER.accepts(text) === text && /[1-9]/.test(text);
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
