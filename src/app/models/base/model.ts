import { bidiSafe } from "../../../framework/bidi_safe";
import { ABSENT_TEXT } from "../../utils/absent_text";
import { doubleToText } from "../../utils/double_text";
import { isJsonObject, jsonKindOf, type JsonMap, type JsonOut, ownValue } from "../../utils/json_codec";
import { customKind, type FieldKind, toConvertedText } from "../../utils/json_reader";

let languageCode: () => string | null = () => "fa";

/** The text form of `toJson` values: a map as {key: value, ...}, a list as [a, b]. */
function entryText(value: JsonOut): string {
  if (value === null) return ABSENT_TEXT;
  if (typeof value === "number") return Number.isSafeInteger(value) ? String(value) : doubleToText(value);
  if (typeof value === "string" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  if (Array.isArray(value)) return `[${value.map(entryText).join(", ")}]`;
  return `{${Object.entries(value)
    .map(([key, item]) => `${key}: ${entryText(item)}`)
    .join(", ")}}`;
}

/** Base of the models whose texts may come per language ({"fa": ..., "en": ...}). */
export class Model {
  /** Installs where the current user-interface language comes from; "fa" until then. */
  static setLanguageSource(provider: () => string | null): void {
    languageCode = provider;
  }

  /**
   * Reads `key` as a text in the current language: absent gives ""; a value that is no object
   * its converted text; a map of languages its current-language entry (which must be a string;
   * the absent-text marker gives ""), or without one its "fa" entry. Failures throw
   * "Error while parsing " + key + "[" + reason + "]".
   */
  static transStringFromJson(json: unknown, key: string): string {
    const fail = (reason: string): Error => new Error(`Error while parsing ${key}[${reason}]`);
    if (!isJsonObject(json)) throw fail(`expected an object to read from, got ${jsonKindOf(json)}`);
    const value = ownValue(json, key);
    if (value === undefined || value === null) return "";
    if (!isJsonObject(value)) return toConvertedText(value);
    const language = languageCode();
    if (!language) throw fail("no current locale");
    const entry = ownValue(value, language);
    if (entry !== undefined && entry !== null) {
      if (entry === ABSENT_TEXT) return "";
      if (typeof entry !== "string")
        throw fail(`expected text under "${language}", got ${jsonKindOf(entry)}`);
      return bidiSafe(entry);
    }
    const fa = ownValue(value, "fa");
    return fa === undefined || fa === null || fa === ABSENT_TEXT ? "" : toConvertedText(fa);
  }

  toJson(): JsonMap {
    return {};
  }

  toString(): string {
    return entryText(this.toJson());
  }
}

/** A field read by `Model.transStringFromJson`. */
export function translatedText(options: { key?: string } = {}): FieldKind<string> {
  return customKind((json, key) => Model.transStringFromJson(json, key), options);
}
