// Every quantity, toman total and share the app computes goes through here, in exact decimals:
// doubles would make 1.1 − 1 "0.10000000000000009", price a 15-digit amount off by thousands of
// toman, and a share of a holding round up past what is held.

/** An exact decimal number: `digits` / 10^`scale`. */
export interface Decimal {
  readonly digits: bigint;
  readonly scale: number;
}

/** The places an amount of a currency is shown, sent and computed with. */
export const AMOUNT_PLACES = 6;

/**
 * Doubles hold 15 significant decimal digits exactly: a quantity or an amount with more would be
 * shown back, and computed with elsewhere, as a different number.
 */
export const EXACT_SIGNIFICANT_DIGITS = 15;

export const ZERO: Decimal = { digits: 0n, scale: 0 };

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const PLAIN_QUANTITY = /^(\d+\.?\d*|\.\d+)$/;

function pow10(places: number): bigint {
  return 10n ** BigInt(places);
}

function decimal(digits: bigint, scale: number): Decimal {
  return { digits, scale };
}

/**
 * A number written in decimal notation ("12.5", "-3", "1e-8", ".5", blanks around and ","
 * between groups allowed), exactly; null for anything else.
 */
export function readDecimal(text: string): Decimal | null {
  const match = DECIMAL.exec(text.replaceAll(",", "").trim());
  if (!match) return null;
  const [, sign, whole, fraction = "", exponentText] = match;
  if (whole === "" && fraction === "") return null;
  const exponent = Number(exponentText ?? "0");
  // Past this, a number is no amount anybody holds, and the digits would fill the memory.
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 400) return null;
  let digits = BigInt((whole || "0") + fraction);
  let scale = fraction.length - exponent;
  if (scale < 0) {
    digits *= pow10(-scale);
    scale = 0;
  }
  return decimal(sign === "-" ? -digits : digits, scale);
}

/** A double as the decimal its shortest text stands for (what the backend wrote); null for NaN and the infinities. */
export function decimalOfNumber(value: number): Decimal | null {
  return Number.isFinite(value) ? readDecimal(String(value)) : null;
}

/** A whole number as a decimal. */
export function wholeDecimal(value: bigint): Decimal {
  return decimal(value, 0);
}

function rescaled(value: Decimal, scale: number): bigint {
  return value.digits * pow10(scale - value.scale);
}

export function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return decimal(rescaled(a, scale) + rescaled(b, scale), scale);
}

export function subtract(a: Decimal, b: Decimal): Decimal {
  return add(a, decimal(-b.digits, b.scale));
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return decimal(a.digits * b.digits, a.scale + b.scale);
}

export function compare(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const difference = rescaled(a, scale) - rescaled(b, scale);
  return difference > 0n ? 1 : difference < 0n ? -1 : 0;
}

/** Cut toward zero to a whole number. */
export function truncated(value: Decimal): bigint {
  return value.digits / pow10(value.scale);
}

/** Rounded down (toward minus infinity) to `places` places. */
export function roundedDown(value: Decimal, places: number = AMOUNT_PLACES): Decimal {
  if (value.scale <= places) return value;
  const unit = pow10(value.scale - places);
  let digits = value.digits / unit;
  if (value.digits < 0n && digits * unit !== value.digits) digits -= 1n;
  return decimal(digits, places);
}

/** `a` / `b` rounded down to `places` places; null when `b` is zero. */
export function dividedDown(a: Decimal, b: Decimal, places: number = AMOUNT_PLACES): Decimal | null {
  if (b.digits === 0n) return null;
  // a/b = (a.digits · 10^b.scale) / (b.digits · 10^a.scale); scaled by 10^places.
  let numerator = a.digits * pow10(b.scale + places);
  let denominator = b.digits * pow10(a.scale);
  if (denominator < 0n) {
    numerator = -numerator;
    denominator = -denominator;
  }
  let digits = numerator / denominator;
  if (numerator < 0n && digits * denominator !== numerator) digits -= 1n;
  return decimal(digits, places);
}

/**
 * The plain decimal text of a number, never in exponent form: the fraction without trailing
 * zeros, a whole number with ".0" when `wholeWithPoint` (1500 is "1500.0"), else as its digits.
 */
export function plainText(value: Decimal, wholeWithPoint = true): string {
  const negative = value.digits < 0n;
  const digits = (negative ? -value.digits : value.digits).toString().padStart(value.scale + 1, "0");
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, "");
  const sign = negative ? "-" : "";
  if (fraction !== "") return `${sign}${whole}.${fraction}`;
  return wholeWithPoint ? `${sign}${whole}.0` : `${sign}${whole}`;
}

/** The value as the nearest double. */
export function toNumber(value: Decimal): number {
  return Number(plainText(value));
}

/** How many digits count in `value`: leading zeros and trailing zeros of the fraction do not. */
export function significantDigits(value: Decimal): number {
  return plainText(value, false).replace("-", "").replace(".", "").replace(/^0+/, "").length;
}

// ---- what the trade form and the wallet compute --------------------------------------------

/**
 * The amount text of a number: rounded down to six places and written in its shortest form (2
 * gives "2.0", 0.1234567 gives "0.123456"), never in exponent form; anything below zero, and
 * anything that is no number, gives "0".
 */
export function formatAmount(value: Decimal | number): string {
  const exact = typeof value === "number" ? decimalOfNumber(value) : value;
  if (exact === null) return "0";
  const rounded = roundedDown(exact);
  return rounded.digits < 0n ? "0" : plainText(rounded);
}

/** The toman that `amount` units cost at `unitPrice`: the exact product, cut toward zero. */
export function tomanTotal(amount: Decimal, unitPrice: Decimal): bigint {
  return truncated(multiply(amount, unitPrice));
}

/**
 * `percent` per cent of `held` (a holding, or a balance already divided by the unit price),
 * rounded down to six places: a share is never more than what it is a share of.
 */
export function shareOf(held: Decimal, percent: number): Decimal {
  const share = roundedDown(percentOf(held, percent));
  return share.digits < 0n ? ZERO : share;
}

/**
 * The amount that `total` toman buys after `fee`: (total − fee) / unit price, rounded down to six
 * places, so that it never costs more than was typed. A total that does not cover the fee buys
 * nothing, and a unit price of zero or below gives 0.
 */
export function amountForTotal(total: Decimal, fee: Decimal, unitPrice: Decimal): Decimal {
  if (unitPrice.digits <= 0n) return ZERO;
  const amount = dividedDown(subtract(total, fee), unitPrice);
  return amount === null || amount.digits < 0n ? ZERO : amount;
}

/** A quantity as typed (plain digits and one point, "" counting as 0), exactly; null for anything else. */
export function quantityInText(text: string): Decimal | null {
  const plain = text.replaceAll(",", "").trim();
  if (plain === "") return ZERO;
  return PLAIN_QUANTITY.test(plain) ? readDecimal(plain) : null;
}

/**
 * `text` (a quantity) one unit up or down, in six places and never below zero (an empty field
 * steps from 0); whole results keep ".0" (10.0 + 1 is "11.0"). Null, and the field keeps its
 * text, for a text that is no plain quantity or a step past the digits a quantity may have.
 */
export function stepQuantity(
  text: string,
  up: boolean,
  maxSignificant: number = EXACT_SIGNIFICANT_DIGITS,
): string | null {
  const value = quantityInText(text);
  if (value === null) return null;
  let stepped = add(roundedDown(value), wholeDecimal(up ? 1n : -1n));
  if (stepped.digits < 0n) stepped = ZERO;
  if (significantDigits(stepped) > maxSignificant) return null;
  return formatAmount(stepped);
}

/** A whole number one up or down, never below zero; null for a step past `maxDigits` digits. */
export function stepWhole(
  value: bigint,
  up: boolean,
  maxDigits: number = EXACT_SIGNIFICANT_DIGITS,
): bigint | null {
  const stepped = value + (up ? 1n : -1n);
  if (stepped < 0n) return 0n;
  return stepped.toString().length > maxDigits ? null : stepped;
}

/** A toman number as the whole decimal text that getPrice reads ("300000"), cut toward zero, never in exponent form. */
export function wholeText(value: number | bigint): string {
  if (typeof value === "bigint") return value.toString();
  return truncated(decimalOfNumber(value) ?? ZERO).toString();
}

/** `percent` per cent of `value`, exactly. */
export function percentOf(value: Decimal, percent: number): Decimal {
  return multiply(value, decimal(BigInt(Math.trunc(percent)), 2));
}

/** A number the backend wrote (a fee, a holding, a balance), in any decimal notation; "" counts as 0. */
export function numberInAnswer(text: string | null | undefined): Decimal | null {
  const plain = (text ?? "").trim();
  return plain === "" ? ZERO : readDecimal(plain);
}

/** A typed number as it is sent: the zeros in front, which editing keeps, dropped ("007.5" is "7.5"). */
export function withoutLeadingZeros(text: string): string {
  return text.replace(/^0+(?=\d)/, "");
}
