/*
 * Checks the plain-notation text of doubles at the edges: signed zero, very small and very large
 * values, and the names of the non-finite ones.
 */
import { doubleToText } from "./double_text";

// 1.5e-7 has its point moved seven places, giving "0.00000015". 9007199254740993 is 2^53 + 1,
// which no double holds, so it is already ...992 when it arrives.
describe("doubleToText", () => {
  it.each([
    [1500, "1500.0"],
    [12.5, "12.5"],
    [1, "1.0"],
    [-3, "-3.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [0.000001, "0.000001"],
    [0.0000001, "0.0000001"],
    [1.5e-7, "0.00000015"],
    [123456789012345680000, "123456789012345680000.0"],
    [1e21, "1000000000000000000000.0"],
    [-1.5e22, "-15000000000000000000000.0"],
    [Number("9007199254740993"), "9007199254740992.0"],
    [Number.NaN, "NaN"],
    [Infinity, "Infinity"],
    [-Infinity, "-Infinity"],
  ])("%d is written %s", (value, text) => {
    expect(doubleToText(value)).toBe(text);
  });

  // Includes the smallest and the largest positive double, whose plain texts run to hundreds of
  // digits.
  it.each([[0.1], [1 / 3], [5e-324], [1.7976931348623157e308], [123.456]])(
    "%d reads back to itself",
    (value) => {
      expect(Number(doubleToText(value))).toBe(value);
    },
  );
});
