import { plainText, readDecimal } from "../../common/numeric_input/quantity";
import { consoleLine } from "../../framework";
import { bidiSafe } from "../../framework/bidi_safe";
import { ABSENT_TEXT } from "./absent_text";
import { parseDecimalText } from "./decimal_text";
import { doubleFromJson } from "./double_from_json";
import { doubleToText } from "./double_text";
import {
  isJsonObject,
  isLosslessNumber,
  jsonKindOf,
  type JsonMap,
  type JsonOut,
  ownValue,
  stringifyJson,
} from "./json_codec";
import { ModelParseError } from "./model_parse_error";

// The one reader of backend answers. A model class declares its fields (member, JSON key, kind,
// defaults) and whether it contains its own parse errors; `defineModel` turns the declaration
// into a class with `fromJson`, `toJson` and an empty constructor. What a field holds depends on
// how the number was written, so the input is the lossless tree of `decodeJson`; plain JS
// numbers and bigints (database rows, local maps, our own `toJson` output) are read too.

/** One field's kind: how its value is read from a JSON object and written back. */
export interface FieldKind<T> {
  /** The JSON key; when left out the member's name is the key. */
  readonly key: string | undefined;
  /** Reads the field of `json`; throws an Error whose message names kinds only. */
  read(json: Record<string, unknown>, key: string): T | null;
  /** The value `toJson` writes, or undefined to leave the key out. */
  write(value: T | null): JsonOut | undefined;
}

export type Shape = Record<string, FieldKind<unknown>>;
type ValueOf<F> = F extends FieldKind<infer T> ? T | null : never;
export type FieldsOf<S extends Shape> = { -readonly [K in keyof S]: ValueOf<S[K]> };

export interface ModelDeclaration<S extends Shape> {
  /** Class name for diagnostics (class names themselves do not survive minification). */
  readonly name: string;
  /** A contained class logs its own parse error and keeps the fields read before it. */
  readonly contained?: boolean;
  /** Members in reading order. */
  readonly fields: S;
  /** Members in the order `toJson` writes them, when it differs from the reading order. */
  readonly writeOrder?: readonly (keyof S & string)[];
  /** Values of the empty record that are not absent. */
  readonly empty?: { readonly [K in keyof S]?: ValueOf<S[K]> };
}

interface AnyModelDeclaration {
  readonly name: string;
  readonly contained?: boolean;
  readonly fields: Record<string, FieldKind<unknown>>;
  readonly writeOrder?: readonly string[];
  readonly empty?: Readonly<Record<string, unknown>>;
}

export interface ModelInstance {
  toJson(): JsonMap;
}

/** What a nested field needs of a model class. */
export interface ModelCtor<T extends object> {
  new (): T;
  readonly modelDeclaration: AnyModelDeclaration;
}

export interface ModelClass<S extends Shape, B extends object, F> {
  /** The empty record: every field absent except the declared empty values. */
  new (): B & F & ModelInstance;
  readonly modelDeclaration: ModelDeclaration<S>;
  /** Builds a new record from a decoded JSON value (normally an object). */
  fromJson<T extends object>(this: ModelCtor<T>, json: unknown): T;
}

/**
 * Declares a model class: `export class DataUser extends defineModel({...}) {}`. Subclasses
 * declare no fields of their own: a declared field would shadow the generated one with undefined.
 */
export function defineModel<S extends Shape, B extends object = object>(
  declaration: ModelDeclaration<S>,
  base?: new () => B,
): ModelClass<S, B, FieldsOf<S>> {
  return generate(declaration, base);
}

/** As `defineModel`, for records whose fields are set only while they are built. */
export function defineImmutableModel<S extends Shape>(
  declaration: ModelDeclaration<S>,
): ModelClass<S, object, Readonly<FieldsOf<S>>> {
  return generate(declaration, undefined);
}

function generate<S extends Shape, B extends object, F>(
  declaration: ModelDeclaration<S>,
  base: (new () => B) | undefined,
): ModelClass<S, B, F> {
  const plan = planOf(toAnyDeclaration(declaration));
  const Base: new () => object = base ?? Object;
  class Generated extends Base {
    static readonly modelDeclaration = declaration;

    constructor() {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < plan.members.length; i++) self[plan.members[i]] = plan.emptyValues[i];
    }

    static fromJson<T extends object>(this: ModelCtor<T>, json: unknown): T {
      return readModel(this, json);
    }

    toJson(): JsonMap {
      return writeModel(this, plan.declaration);
    }
  }
  // The generated members are exactly the declared fields; the type says so.
  return Generated as unknown as ModelClass<S, B, F>;
}

// What reading and building a record needs of its declaration, worked out once per class: a page
// of a list builds hundreds of records, each of some thirty fields.
interface ModelPlan {
  readonly declaration: AnyModelDeclaration;
  readonly members: readonly string[];
  readonly kinds: readonly FieldKind<unknown>[];
  readonly keys: readonly string[];
  readonly emptyValues: readonly unknown[];
}

const plans = new WeakMap<AnyModelDeclaration, ModelPlan>();

function planOf(declaration: AnyModelDeclaration): ModelPlan {
  let plan = plans.get(declaration);
  if (plan) return plan;
  const members = Object.keys(declaration.fields);
  const kinds = members.map((member) => declaration.fields[member]);
  const empty = declaration.empty;
  plan = {
    declaration,
    members,
    kinds,
    keys: members.map((member, i) => kinds[i].key ?? member),
    emptyValues: members.map((member) => (empty && Object.hasOwn(empty, member) ? empty[member] : null)),
  };
  plans.set(declaration, plan);
  return plan;
}

function toAnyDeclaration<S extends Shape>(declaration: ModelDeclaration<S>): AnyModelDeclaration {
  return declaration;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads `json` into a new record of `ctor`, containing or passing on a parse error. */
export function readModel<T extends object>(ctor: ModelCtor<T>, json: unknown): T {
  const plan = planOf(ctor.modelDeclaration);
  const { members, kinds, keys } = plan;
  const record = new ctor();
  const fields = record as unknown as Record<string, unknown>;
  // A parse starts from absent fields, not from the empty record's values: the fields after a
  // contained error stay absent.
  let i = 0;
  try {
    if (!isJsonObject(json)) {
      throw new ModelParseError(`${plan.declaration.name}: expected object, got ${jsonKindOf(json)}`);
    }
    for (; i < members.length; i++) {
      let value: unknown;
      try {
        value = kinds[i].read(json, keys[i]);
      } catch (error) {
        throw new ModelParseError(`${plan.declaration.name}.${keys[i]}: ${messageOf(error)}`, {
          cause: error,
        });
      }
      fields[members[i]] = value;
    }
  } catch (error) {
    if (!plan.declaration.contained) throw error;
    for (; i < members.length; i++) fields[members[i]] = null;
    consoleLine(messageOf(error));
  }
  return record;
}

function writeModel(record: object, declaration: AnyModelDeclaration): JsonMap {
  const out: JsonMap = {};
  for (const member of declaration.writeOrder ?? Object.keys(declaration.fields)) {
    const field = declaration.fields[member];
    const written = field.write(Reflect.get(record, member));
    if (written !== undefined) out[field.key ?? member] = written;
  }
  return out;
}

// ---- the kinds ------------------------------------------------------------------------------

interface KeyOption {
  /** The JSON key, when it differs from the member's name. */
  key?: string;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const WHOLE = /^-?\d+$/;

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function wrongKind(expected: string, value: unknown): Error {
  return new Error(`expected ${expected}, got ${jsonKindOf(value)}`);
}

function scalarWrite<T extends JsonOut>(value: T | null): JsonOut {
  return value;
}

/**
 * Any value as text: a string unchanged, a whole number as its digits (every digit kept), any
 * other number as the plain decimal its own text stands for (every digit kept, never in exponent
 * form: 1e-8 is "0.00000001", 1500.0 stays "1500.0"), true and false by name, an array or object
 * as its JSON text. Absent values are the caller's matter.
 */
export function toConvertedText(value: unknown): string {
  if (typeof value === "string") return bidiSafe(value);
  if (typeof value === "boolean") return value ? "true" : "false";
  if (typeof value === "bigint") return value.toString();
  if (typeof value === "number") return Number.isSafeInteger(value) ? String(value) : doubleToText(value);
  if (isLosslessNumber(value)) {
    if (WHOLE.test(value.value)) return BigInt(value.value).toString();
    const exact = readDecimal(value.value);
    return exact === null ? doubleToText(Number(value.value)) : plainText(exact);
  }
  return stringifyJson(value) ?? String(value);
}

/** Converted text: never a parse error; absent gives the absent-text marker. */
export function convertedText(options: KeyOption = {}): FieldKind<string> {
  return {
    key: options.key,
    read: (json, key) => {
      const value = ownValue(json, key);
      return isAbsent(value) ? ABSENT_TEXT : toConvertedText(value);
    },
    write: scalarWrite,
  };
}

/** Text: a JSON string; absent gives the default when one is declared, else nothing. */
export function text(options: KeyOption & { default?: string } = {}): FieldKind<string> {
  return {
    key: options.key,
    read: (json, key) => {
      const value = ownValue(json, key);
      if (isAbsent(value)) return options.default ?? null;
      if (typeof value !== "string") throw wrongKind("text", value);
      return bidiSafe(value);
    },
    write: scalarWrite,
  };
}

/** Reads a signed 64-bit whole number written without fraction or exponent. */
export function toWholeNumber(value: unknown): bigint {
  let whole: bigint | null = null;
  if (isLosslessNumber(value) && WHOLE.test(value.value)) whole = BigInt(value.value);
  else if (typeof value === "number" && Number.isSafeInteger(value)) whole = BigInt(value);
  else if (typeof value === "bigint") whole = value;
  if (whole === null) throw wrongKind("whole number", value);
  if (whole < INT64_MIN || whole > INT64_MAX)
    throw new Error("expected a 64-bit whole number, got one out of range");
  return whole;
}

/** Whole number (as bigint, every digit kept); absent gives the default when one is declared. */
export function wholeNumber(options: KeyOption & { default?: bigint } = {}): FieldKind<bigint> {
  return {
    key: options.key,
    read: (json, key) => {
      const value = ownValue(json, key);
      if (isAbsent(value)) return options.default ?? null;
      return toWholeNumber(value);
    },
    write: scalarWrite,
  };
}

/** Boolean: JSON true or false only (0 and 1 are wrong kinds). */
export function boolean(options: KeyOption = {}): FieldKind<boolean> {
  return {
    key: options.key,
    read: (json, key) => {
      const value = ownValue(json, key);
      if (isAbsent(value)) return null;
      if (typeof value !== "boolean") throw wrongKind("boolean", value);
      return value;
    },
    write: scalarWrite,
  };
}

/** A number read by `doubleFromJson`: absent gives 0, numbers and numeric strings their value. */
export function double(options: KeyOption = {}): FieldKind<number> {
  return {
    key: options.key,
    read: (json, key) => doubleFromJson(json, key),
    write: scalarWrite,
  };
}

/** The converted text of the value read as a decimal double; the absent-text marker reads as 0. */
export function convertedTextNumber(options: KeyOption = {}): FieldKind<number> {
  return {
    key: options.key,
    read: (json, key) => {
      const value = ownValue(json, key);
      const converted = isAbsent(value) ? ABSENT_TEXT : toConvertedText(value);
      // The marker (an absent value, or the string itself) counts as zero.
      const parsed = parseDecimalText(converted === ABSENT_TEXT ? "0" : converted);
      if (parsed === null)
        throw new Error(`expected a decimal number, got a ${jsonKindOf(value)} that is no number`);
      return parsed;
    },
    write: scalarWrite,
  };
}

/**
 * An object read by a model class. Absent gives nothing, or with `absent: "read"` the absent
 * value is handed to the class (a contained class then yields a record with every field absent).
 */
export function object<T extends ModelInstance>(
  model: () => ModelCtor<T>,
  options: KeyOption & { absent?: "nothing" | "read" } = {},
): FieldKind<T> {
  return {
    key: options.key,
    read: (json, key) => {
      const value = ownValue(json, key);
      if (isAbsent(value)) return options.absent === "read" ? readModel(model(), null) : null;
      if (!isJsonObject(value)) throw wrongKind("object", value);
      return readModel(model(), value);
    },
    write: (value) => (value === null ? undefined : value.toJson()),
  };
}

/**
 * A list of objects read by a model class; a null item is handed to the class. `absent` says
 * what a missing list gives: an empty list, nothing, or a parse error.
 */
export function list<T extends ModelInstance>(
  model: () => ModelCtor<T>,
  options: KeyOption & { absent: "empty" | "nothing" | "error" },
): FieldKind<T[]> {
  return {
    key: options.key,
    read: (json, key) => {
      const value = ownValue(json, key);
      if (isAbsent(value)) {
        if (options.absent === "error") throw wrongKind("array", value);
        return options.absent === "empty" ? [] : null;
      }
      if (!Array.isArray(value)) throw wrongKind("array", value);
      const ctor = model();
      return value.map((item: unknown) => {
        if (item !== null && !isJsonObject(item))
          throw new Error(`expected array of objects, got an item that is ${jsonKindOf(item)}`);
        return readModel(ctor, item);
      });
    },
    write: (value) => (value === null ? undefined : value.map((item) => item.toJson())),
  };
}

/** A list of strings; absent or not an array is a parse error; written even when absent. */
export function textList(options: KeyOption = {}): FieldKind<string[]> {
  return {
    key: options.key,
    read: (json, key) => {
      const value = ownValue(json, key);
      if (!Array.isArray(value)) throw wrongKind("array", value);
      return value.map((item: unknown) => {
        if (typeof item !== "string")
          throw new Error(`expected array of strings, got an item that is ${jsonKindOf(item)}`);
        return bidiSafe(item);
      });
    },
    write: (value) => (value === null ? null : [...value]),
  };
}

/** A kind of the model's own: `read` gets the whole object and the key, `write` gives the value. */
export function customKind<T extends JsonOut>(
  read: (json: Record<string, unknown>, key: string) => T | null,
  options: KeyOption = {},
): FieldKind<T> {
  return { key: options.key, read, write: scalarWrite };
}
