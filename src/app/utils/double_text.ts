import { plainText, readDecimal } from "../../common/numeric_input/quantity";

/**
 * The text form of a double as the backend's numbers are shown everywhere in the app: the
 * shortest digits that read back to the same double, in plain notation, never in exponent form
 * (1e-7 gives "0.0000001", 1e21 "1000000000000000000000.0"), with at least one digit after the
 * point (1500 gives "1500.0", 12.5 gives "12.5"). Zero is "0.0"; NaN and the infinities keep
 * their names.
 */
export function doubleToText(value: number): string {
  if (Number.isNaN(value)) return "NaN";
  if (value === Infinity) return "Infinity";
  if (value === -Infinity) return "-Infinity";
  if (value === 0) return Object.is(value, -0) ? "-0.0" : "0.0";
  // ECMAScript's Number-to-text already gives the shortest round-trip digits; written out in
  // plain notation they stay the same digits.
  const exact = readDecimal(String(value));
  return exact === null ? String(value) : plainText(exact);
}
