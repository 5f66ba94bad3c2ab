/*
 * Pins the number rules behind the trade form with tables of inputs and expected results: how an
 * amount is written, which texts are read as numbers, what a total buys and how toman values lose
 * their fraction. Each case calls a function directly and shares no state with the others.
 */
import { describe, expect, it } from "vitest";

import {
  amountForTotal,
  formatAmount,
  numberInAnswer,
  numberInText,
  truncated,
  wholeText,
} from "./trade_arithmetic";

describe("trade arithmetic", () => {
  it.each([
    [1.5, "1.5"],
    [2, "2.0"],
    [0, "0.0"],
    [0.1234567, "0.123457"],
    [1.0000004, "1.0"],
    [(0.99 * 1_010_000) / 1_000_000, "0.9999"],
    [2_000_000_000, "2000000000.0"],
    [1.1 - 1, "0.1"],
    [2.3 - 1, "1.3"],
    [0.000001, "0.000001"],
    [1e22, "10000000000000000000000.0"],
    [-0.5, "0"],
    [-0.0000001, "0"],
    [Infinity, "0"],
    [NaN, "0"],
  ])("formatAmount(%s) is %s", (value, text) => {
    // Plain 0 is written "0.0", while -0.0000001 rounds to -0 and so takes the early return that
    // gives "0".
    expect(formatAmount(value)).toBe(text);
  });

  it.each([
    ["", 0],
    ["  ", 0],
    ["300,000", 300000],
    ["0.25", 0.25],
    ["abc", null],
    ["1.2.3", null],
    ["-1", null],
    ["1e5", null],
    ["+1", null],
    [null, 0],
  ])("numberInText(%j) is %s", (text, value) => {
    expect(numberInText(text)).toBe(value);
  });

  it.each([
    [300_000, 50_000, 1_000_000, 0.25],
    [1_000_000, 0, 0, 0],
    [1_000_000, 0, -5, 0],
    [0, 50_000, 1_000_000, 0],
    [1, 0, 3, 0.333333],
  ])("total %s less fee %s at %s buys %s", (total, fee, unit, amount) => {
    // (300,000 − 50,000) / 1,000,000 is 0.25; with a total of 0 the quotient is −0.05, which
    // becomes 0.
    expect(amountForTotal(total, fee, unit)).toBe(amount);
  });

  it("a number the backend wrote may use any decimal notation; a typed one may not", () => {
    expect(["5e-4", "-2", "1,500.5", "", "abc"].map(numberInAnswer)).toEqual([0.0005, -2, 1500.5, 0, null]);
    expect(["5e-4", "-2", "1,500.5", "", "abc"].map(numberInText)).toEqual([null, null, 1500.5, 0, null]);
  });

  it("a whole toman text is never written in exponent form", () => {
    expect([wholeText(1e21), wholeText(-0.4), wholeText(123456.9)]).toEqual([
      "1000000000000000000000",
      "0",
      "123456",
    ]);
  });

  it("truncation goes toward zero and never leaves -0", () => {
    // Math.trunc(-0.4) is -0, and adding 0 turns it into 0.
    expect([truncated(12345.9), truncated(-0.4), truncated(-2.7), Object.is(truncated(-0.4), -0)]).toEqual([
      12345,
      0,
      -2,
      false,
    ]);
  });
});
