import { parseDecimalText } from "./decimal_text";
import { isJsonObject, isLosslessNumber, jsonKindOf, ownValue } from "./json_codec";

/**
 * Reads `key` of a JSON object tolerantly as a double: absent or null gives 0, a number (whole
 * or not) its value, a numeric string its value. Anything else throws
 * "Error while parsing " + key + "[" + reason + "]"; the reason names kinds, never the value.
 */
export function doubleFromJson(json: unknown, key: string): number {
  const fail = (reason: string): Error => new Error(`Error while parsing ${key}[${reason}]`);
  if (!isJsonObject(json)) throw fail(`expected an object to read from, got ${jsonKindOf(json)}`);
  const value = ownValue(json, key);
  if (value === undefined || value === null) return 0;
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === "number") return value;
  if (typeof value === "bigint") return Number(value);
  if (typeof value === "string") {
    const parsed = parseDecimalText(value);
    if (parsed === null) throw fail("expected a decimal number, got a string that is no number");
    return parsed;
  }
  throw fail(`expected a number or a numeric string, got ${jsonKindOf(value)}`);
}
