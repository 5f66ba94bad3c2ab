/*
 * Checks the exact decimal arithmetic behind quantities, shares and toman totals, mostly as tables
 * of inputs and expected results. Decimal inputs are written as text and pass through one helper
 * into the code under test, and results are compared as text or bigint, so rounding in a double
 * can't hide an error. The rows for formatAmount and wholeText pass numbers on purpose, because
 * those functions also accept doubles. No case shares state with another, so rows can be added or
 * reordered freely.
 */
import { describe, expect, it } from "vitest";

import {
  amountForTotal,
  type Decimal,
  formatAmount,
  plainText,
  quantityInText,
  readDecimal,
  shareOf,
  stepQuantity,
  stepWhole,
  tomanTotal,
  wholeText,
} from "./quantity";

/**
 * Throws on unreadable text, so a mistyped table row fails with its own text in the message; the
 * callers then get a Decimal without a null check.
 */
function exact(text: string): Decimal {
  const value = readDecimal(text);
  if (value === null) throw new Error(`${text} is no number`);
  return value;
}

describe("quantity", () => {
  // The digit limit applies to the result, not to what was typed: 99999999.999999 steps up to 15
  // digits and passes, while 999999999.999999 would reach 1000000000.999999 and gives null, yet
  // may still step down. Going below zero is no refusal: 0.5 down is clamped to "0.0".
  it.each([
    { text: "10.0", up: true, stepped: "11.0" },
    { text: "1.1", up: false, stepped: "0.1" },
    { text: "2.3", up: false, stepped: "1.3" },
    { text: "0.5", up: false, stepped: "0.0" },
    { text: "", up: true, stepped: "1.0" },
    { text: "007.25", up: true, stepped: "8.25" },
    { text: "0.000001", up: true, stepped: "1.000001" },
    { text: "99999999.999999", up: true, stepped: "100000000.999999" },
    // 16 significant digits: refused, the field keeps its text.
    { text: "999999999.999999", up: true, stepped: null },
    { text: "999999999.999999", up: false, stepped: "999999998.999999" },
    { text: "999999999999999", up: true, stepped: null },
    { text: "1e5", up: true, stepped: null },
    { text: "-1", up: true, stepped: null },
  ])("$text stepped up=$up is $stepped", ({ text, up, stepped }) => {
    expect(stepQuantity(text, up)).toBe(stepped);
  });

  // Null marks only a step past 15 digits; stepping down from 0 stays at 0n.
  it.each([
    { value: 999_999_999_999_998n, up: true, stepped: 999_999_999_999_999n },
    { value: 999_999_999_999_999n, up: true, stepped: null },
    { value: 0n, up: false, stepped: 0n },
  ])("the whole $value stepped up=$up is $stepped", ({ value, up, stepped }) => {
    expect(stepWhole(value, up)).toBe(stepped);
  });

  // 50 % of 0.000003 is 0.0000015, cut to 0.000001.
  it.each([
    // Rounded down: never more than is held.
    { held: "0.1234567", percent: 100, share: "0.123456" },
    { held: "0.4", percent: 25, share: "0.1" },
    { held: "0.4", percent: 100, share: "0.4" },
    { held: "1", percent: 75, share: "0.75" },
    { held: "0.000003", percent: 50, share: "0.000001" },
    { held: "12345678901234567890.123", percent: 100, share: "12345678901234567890.123" },
    { held: "-2", percent: 50, share: "0.0" },
  ])("$percent % of $held is $share", ({ held, percent, share }) => {
    // formatAmount writes a negative as "0", so the "0.0" expected for -2 shows that shareOf
    // itself has already clamped to zero.
    expect(formatAmount(shareOf(exact(held), percent))).toBe(share);
  });

  // 500000 / 990000 is 0.50505050…, kept as 0.505050; that costs 499,999.5, cut to 499,999.
  it.each([
    // Rounded down: never a cost above the typed total (0.505051 would cost 500,000.49).
    { total: "500000", fee: "0", unit: "990000", amount: "0.50505", cost: 499_999n },
    { total: "300000", fee: "50000", unit: "1000000", amount: "0.25", cost: 250_000n },
    { total: "1", fee: "0", unit: "3", amount: "0.333333", cost: 0n },
    { total: "40000", fee: "50000", unit: "1000000", amount: "0.0", cost: 0n },
    { total: "1000000", fee: "0", unit: "0", amount: "0.0", cost: 0n },
  ])("$total toman less $fee at $unit buys $amount", ({ total, fee, unit, amount, cost }) => {
    const bought = amountForTotal(exact(total), exact(fee), exact(unit));
    expect(formatAmount(bought)).toBe(amount);
    // The cost is worked out from the rounded amount and leaves the fee out, hence 250,000 for a
    // total of 300,000 with a fee of 50,000.
    expect(tomanTotal(bought, exact(unit))).toBe(cost);
  });

  // Fractions of a toman are cut, not rounded: 0.5 × 1250000.5 is 625000.25 and gives 625000, and
  // 0.999999 gives 0.
  it.each([
    // A double product would give …238,268,928.
    { amount: "123456789012345", unit: "1234.56", total: "152414813443080643" },
    { amount: "0.25", unit: "1000000", total: "250000" },
    { amount: "0.5", unit: "1250000.5", total: "625000" },
    { amount: "0.000001", unit: "999999", total: "0" },
  ])("$amount at $unit costs $total toman", ({ amount, unit, total }) => {
    expect(tomanTotal(exact(amount), exact(unit)).toString()).toBe(total);
  });

  // Rounding goes toward minus infinity before the sign is tested: -0.0000001 becomes -0.000001
  // and so "0", whereas 1e-7 becomes zero and is written "0.0".
  it.each([
    { value: 1.5, text: "1.5" },
    { value: 2, text: "2.0" },
    { value: 0, text: "0.0" },
    { value: 0.1234567, text: "0.123456" },
    { value: 1.0000004, text: "1.0" },
    { value: 1.1 - 1, text: "0.1" },
    { value: 1e22, text: "10000000000000000000000.0" },
    { value: 1e-7, text: "0.0" },
    { value: -0.5, text: "0" },
    { value: -0.0000001, text: "0" },
    { value: Infinity, text: "0" },
    { value: NaN, text: "0" },
  ])("formatAmount($value) is $text", ({ value, text }) => {
    expect(formatAmount(value)).toBe(text);
  });

  // An exponent moves the scale: 2.50E3 is read as digits 250 with scale 2 − 3 = −1, which is
  // multiplied out to 2500 with scale 0.
  it.each([
    { text: "1e-8", plain: "0.00000001" },
    { text: "12345678901234567890.123", plain: "12345678901234567890.123" },
    { text: "1,250,000", plain: "1250000.0" },
    { text: "2.50E3", plain: "2500.0" },
    { text: "-0.0300", plain: "-0.03" },
    { text: ".5", plain: "0.5" },
  ])("$text is written $plain", ({ text, plain }) => {
    expect(plainText(exact(text))).toBe(plain);
  });

  it("a typed quantity is plain digits and one point; what the backend writes may be any notation", () => {
    expect(["", "1,500", "0.25", "1e5", "-1", "1.2.3", "abc"].map((t) => quantityInText(t) !== null)).toEqual(
      [true, true, true, false, false, false, false],
    );
    // Empty text is null here, although quantityInText reads it as zero. The && passes that null
    // through before plainText could be called on it.
    expect(["5e-4", "-2", "abc", ""].map((t) => readDecimal(t) && plainText(readDecimal(t)!))).toEqual([
      "0.0005",
      "-2.0",
      null,
      null,
    ]);
  });

  it("a whole toman number is never written in exponent form", () => {
    // String(1e21) is "1e+21", so the exponent has to be expanded; -0.4 is cut to 0n, which has no
    // sign to print.
    expect([wholeText(1e21), wholeText(-0.4), wholeText(123456.9), wholeText(5n)]).toEqual([
      "1000000000000000000000",
      "0",
      "123456",
      "5",
    ]);
  });
});
