import { isLosslessNumber, LosslessNumber, parse, stringify } from "lossless-json";

import { ABSENT_TEXT } from "./absent_text";

// The app reaches the lossless parser only through this file (lint holds every other file to it),
// so the number boxes it builds have one definition.
export { isLosslessNumber, LosslessNumber };

/** A decoded answer: every number keeps the text it was written with. */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * What `toJson` gives back: whole numbers as bigint (exact, and `JSON.stringify` refuses them
 * loudly instead of writing them wrong), doubles as numbers. `encodeJson` writes it as text.
 */
export type JsonOut = null | boolean | string | number | bigint | JsonOut[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonOut;
}

/**
 * Decodes a body text into the lossless tree. Throws a SyntaxError for text that is no JSON.
 * A key written twice keeps its last value, as the platform's own decoder does.
 */
export function decodeJson(text: string): JsonValue {
  // The platform's decoder builds the same tree several times faster than the script parser
  // where it hands each number's text to the reviver; each number is boxed with that text.
  if (PLATFORM_KEEPS_NUMBER_TEXT) return JSON.parse(text, boxNumber) as JsonValue;
  // lossless-json builds only nulls, booleans, strings, LosslessNumbers, arrays and plain objects.
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}

interface ReviverContext {
  readonly source?: string;
}

function boxNumber(_key: string, value: unknown, context?: ReviverContext): unknown {
  return typeof value === "number" && context?.source !== undefined
    ? new LosslessNumber(context.source)
    : value;
}

// Older engines call the reviver without the number's text: those keep the script parser.
const PLATFORM_KEEPS_NUMBER_TEXT = ((): boolean => {
  try {
    const probe: unknown = JSON.parse("[1.0]", boxNumber);
    return Array.isArray(probe) && isLosslessNumber(probe[0]) && probe[0].value === "1.0";
  } catch {
    return false;
  }
})();

/** Writes a tree (decoded or made by `toJson`) as JSON text, numbers digit for digit. */
export function encodeJson(value: JsonOut | JsonValue): string {
  // Only an undefined tree gives no text; it is written as JSON's null.
  return stringify(value) ?? ABSENT_TEXT;
}

/** Any value as JSON text, numbers digit for digit; nothing for a value JSON cannot write. */
export function stringifyJson(value: unknown): string | undefined {
  return stringify(value);
}

/** A plain JSON object: not null, not an array, not a number box, not a byte array. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
  if (isLosslessNumber(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value under `key`, only when the object holds it itself (never an inherited member). */
export function ownValue(json: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** Names the JSON kind of a value for diagnostics; it never says what the value is. */
export function jsonKindOf(value: unknown): string {
  // The kind of an absent value is named by the text it is written as.
  if (value === undefined || value === null) return ABSENT_TEXT;
  if (typeof value === "string") return "string";
  if (typeof value === "boolean") return "boolean";
  if (typeof value === "bigint") return "whole number";
  if (typeof value === "number") return Number.isSafeInteger(value) ? "whole number" : "number with fraction";
  if (isLosslessNumber(value)) {
    return /^-?\d+$/.test(value.value) ? "whole number" : "number with fraction or exponent";
  }
  if (Array.isArray(value)) return "array";
  if (isJsonObject(value)) return "object";
  return "unsupported value";
}
