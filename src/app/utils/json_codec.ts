import { isLosslessNumber, LosslessNumber, stringify } from "lossless-json";

import { ABSENT_TEXT } from "./absent_text";

// The app reaches the lossless-number library only through this file (lint holds every other file to it),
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
 * Decodes a body text into the lossless tree, as the script parser of the lossless-number library
 * does. Throws a SyntaxError for text that is no JSON. A key written twice keeps its last value,
 * as the platform's own decoder does (the script parser would refuse it). A text in which every
 * character is taken (see `freeMark`) is read by the script parser, which `prepareDecoder` must
 * have loaded for it.
 */
export function decodeJson(text: string): JsonValue {
  // The platform's decoder turns numbers into doubles. So each number of the text is first
  // written as a string of its digits behind a character that no string of the text holds,
  // which the platform decodes untouched, and then boxed with those digits. That is 1.2 to 1.4
  // times as fast as the script parser on a 1 MB answer in Chromium, and slower on 10 MB (about
  // 1.7 times and 1.05 times under Node 20): a modest gain, on the answers screens wait for.
  const mark = freeMark(text);
  if (mark === null) {
    if (scriptParse === null) throw new Error("the script parser is not loaded for this text");
    return scriptParse(text, undefined, { onDuplicateKey: lastValue }) as JsonValue;
  }
  const marked = markNumbers(text, mark);
  if (marked === null) {
    // Text that can't be marked is no JSON (a malformed number, a number where a key belongs, an
    // open string): the platform's decoder says how.
    JSON.parse(text);
    throw new SyntaxError("a malformed number");
  }
  return boxMarked(JSON.parse(marked), mark) as JsonValue;
}

type ScriptParse = (typeof import("lossless-json"))["parse"];
let scriptParse: ScriptParse | null = null;
// Only a text that holds every character of the plane needs it, so it stays out of the first screen.
const loadScriptParser = () => import("./json_script_parser");

/**
 * Loads the script parser when `text` leaves no mark free, so that `decodeJson` can read it
 * synchronously afterwards; for any other text it does nothing. Call it where a text arrives.
 */
export async function prepareDecoder(text: string): Promise<void> {
  // Every mark candidate takes at least one code unit of a text that holds them all, so a shorter
  // text always leaves one free: most answers are never searched twice, here and in the decoder.
  if (scriptParse !== null || text.length < WIDE_MARKS) return;
  if (freeMark(text) === null) scriptParse = (await loadScriptParser()).parse;
}

// The marks past the control characters: the plane, less those, the quote, the backslash, the slash
// and the surrogate halves.
const WIDE_MARKS = 0x10000 - 0x20 - 3 - 0x800;

function lastValue({ newValue }: { newValue: unknown }): unknown {
  return newValue;
}

// The control characters JSON may write with a short escape, by the letter after the backslash.
const SHORT_ESCAPES: Record<number, string> = { 8: "b", 9: "t", 10: "n", 12: "f", 13: "r" };

/**
 * A character no string of `text` can hold. A control character appears in a string only as an
 * escape, "\u0000" to "\u001f" in either case, or for five of them "\b", "\t", "\n", "\f",
 * "\r"; one none of whose escapes is in the text is free. (An escaped backslash before the letter
 * makes a character look taken that isn't: that only narrows the choice.) When the strings escape
 * every control character, any other character of the plane that the text holds neither as itself
 * nor as an escape is free. Null when every one is taken.
 */
function freeMark(text: string): number | null {
  if (!text.includes("\\")) return 0;
  for (let code = 0; code < 0x20; code++) {
    const hex = code.toString(16).padStart(2, "0");
    if (text.includes("\\u00" + hex) || text.includes("\\u00" + hex.toUpperCase())) continue;
    const letter = SHORT_ESCAPES[code];
    if (letter !== undefined && text.includes("\\" + letter)) continue;
    return code;
  }
  return freeWideMark(text);
}

/** The first character of the plane, past the control characters, that `text` never names. */
function freeWideMark(text: string): number | null {
  const taken = new Uint8Array(0x10000);
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    taken[code] = 1;
    if (code === BACKSLASH && text.charCodeAt(index + 1) === 117) {
      const hex = text.slice(index + 2, index + 6);
      if (/^[0-9a-fA-F]{4}$/.test(hex)) taken[parseInt(hex, 16)] = 1;
    }
  }
  for (let code = 0x20; code < 0x10000; code++) {
    // Never the quote, the backslash or the slash (JSON has short escapes for them), nor half of a
    // surrogate pair.
    if (code === QUOTE || code === BACKSLASH || code === 0x2f || (code >= 0xd800 && code <= 0xdfff)) continue;
    if (taken[code] === 0) return code;
  }
  return null;
}

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

const QUOTE = 34;
const BACKSLASH = 92;
const COLON = 58;

function isNumberChar(code: number): boolean {
  // Digits, the point, the exponent and its signs: a run of these is one number or malformed.
  return (
    (code >= 48 && code <= 57) || code === 46 || code === 101 || code === 69 || code === 43 || code === 45
  );
}

/**
 * Whether a colon follows at `index`, past white space: the number before it stands where a key
 * belongs, which JSON refuses, while the string it would be marked as is a key.
 */
function beforeColon(text: string, index: number): boolean {
  let code = text.charCodeAt(index);
  while (code === 32 || code === 10 || code === 13 || code === 9) code = text.charCodeAt(++index);
  return code === COLON;
}

/** The text with every number outside strings written as a marked string; null for no JSON. */
function markNumbers(text: string, mark: number): string | null {
  const escape = "\\u" + mark.toString(16).padStart(4, "0");
  // Joined as it goes: the platform joins such pieces more cheaply than an array of them.
  let marked = "";
  let copied = 0;
  let index = 0;
  const length = text.length;
  while (index < length) {
    const code = text.charCodeAt(index);
    if (code === QUOTE) {
      // To the closing quote: the first one not escaped by an odd run of backslashes.
      let close = text.indexOf('"', index + 1);
      for (;;) {
        if (close < 0) return null;
        if (text.charCodeAt(close - 1) !== BACKSLASH) break;
        let slashes = 1;
        while (text.charCodeAt(close - 1 - slashes) === BACKSLASH) slashes++;
        if (slashes % 2 === 0) break;
        close = text.indexOf('"', close + 1);
      }
      index = close + 1;
    } else if (code === 45 || (code >= 48 && code <= 57)) {
      let end = index + 1;
      while (end < length && isNumberChar(text.charCodeAt(end))) end++;
      const digits = text.slice(index, end);
      if (!JSON_NUMBER.test(digits) || beforeColon(text, end)) return null;
      marked += text.slice(copied, index) + '"' + escape + digits + '"';
      copied = end;
      index = end;
    } else {
      index++;
    }
  }
  return copied === 0 ? text : marked + text.slice(copied);
}

/** Replaces every marked string of the decoded tree by the number box of its digits. */
function boxMarked(value: unknown, mark: number): unknown {
  if (typeof value === "string")
    return value.charCodeAt(0) === mark ? new LosslessNumber(value.slice(1)) : value;
  if (value !== null && typeof value === "object") boxWithin(value as Record<string, unknown>, mark);
  return value;
}

// In place, writing only the members that change: a page of a list holds thousands of values.
function boxWithin(tree: Record<string, unknown> | unknown[], mark: number): void {
  if (Array.isArray(tree)) {
    for (let index = 0; index < tree.length; index++) {
      const item: unknown = tree[index];
      if (typeof item === "string") {
        if (item.charCodeAt(0) === mark) tree[index] = new LosslessNumber(item.slice(1));
      } else if (item !== null && typeof item === "object") boxWithin(item as Record<string, unknown>, mark);
    }
    return;
  }
  // The decoder's objects have no enumerable members but their own (it defines even a
  // "__proto__" key as one), and writing an own member never reaches the prototype.
  for (const key in tree) {
    const member = tree[key];
    if (typeof member === "string") {
      if (member.charCodeAt(0) === mark) tree[key] = new LosslessNumber(member.slice(1));
    } else if (member !== null && typeof member === "object")
      boxWithin(member as Record<string, unknown>, mark);
  }
}

/** Writes a tree (decoded or made by `toJson`) as JSON text, numbers digit for digit. */
export function encodeJson(value: JsonOut | JsonValue): string {
  // Only an undefined tree gives no text; it is written as JSON's null.
  return stringify(value) ?? ABSENT_TEXT;
}

/**
 * Any value as JSON text, numbers digit for digit; nothing for a value JSON cannot write. The
 * script writer is the platform's encoder, but whole numbers (bigint) and number boxes are written
 * with their own digits; what JSON can't hold is left out of an object and written as null in a
 * list, as the platform does, and an object's `toJSON` is followed.
 */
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
