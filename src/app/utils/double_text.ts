/**
 * The text form of a double as the backend's numbers are shown everywhere in the app: the
 * shortest digits that read back to the same double; plain notation with at least one digit
 * after the point for 1e-6 <= |x| < 1e21 (1500 gives "1500.0", 12.5 gives "12.5"), exponent
 * notation outside it (1e21 gives "1e+21", 1e-7 gives "1e-7"). Zero is "0.0" (an exponent form
 * of zero would help nobody); NaN and the infinities keep their names.
 */
export function doubleToText(value: number): string {
  if (Number.isNaN(value)) return "NaN";
  if (value === Infinity) return "Infinity";
  if (value === -Infinity) return "-Infinity";
  if (value === 0) return Object.is(value, -0) ? "-0.0" : "0.0";
  // ECMAScript's Number-to-text already gives the shortest round-trip digits and switches to
  // the exponent form at exactly these bounds; only the ".0" of integral values is ours to add.
  const text = String(value);
  return text.includes(".") || text.includes("e") ? text : `${text}.0`;
}
