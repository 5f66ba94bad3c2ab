/*
 * Checks how classes built by `defineModel` turn decoded JSON into records and write them back.
 * Input passes through `decodeJson` as text, so a field kind sees a number as it was spelled,
 * before any rounding to a double. The table of kinds is run through a one-field probe class; the
 * later groups use small models to show how far an error travels and in what order fields are
 * written. Two sorts of class matter throughout: a contained one logs its error and still yields a
 * record, a propagating one throws to its caller.
 */
import { decodeJson, encodeJson } from "./json_codec";
import {
  boolean,
  convertedText,
  convertedTextNumber,
  defineModel,
  double,
  type FieldKind,
  list,
  object,
  text,
  textList,
  wholeNumber,
} from "./json_reader";
import { ModelParseError } from "./model_parse_error";

// Small probe models, declared the way the real ones are.
class Leaf extends defineModel({ name: "Leaf", contained: true, fields: { a: text(), b: text() } }) {}
/**
 * Not contained, unlike `Leaf`: a wrong value in it throws, which lets the tests see what a parent
 * or a list does with an error from inside.
 */
class StrictLeaf extends defineModel({ name: "StrictLeaf", fields: { a: text() } }) {}

/**
 * Builds a new class on each call, but all carry the name "Probe" and the one field `v`, so their
 * error messages start with "Probe.v".
 */
function probe(kind: FieldKind<unknown>) {
  return class Probe extends defineModel({ name: "Probe", fields: { v: kind } }) {};
}

/** Reads `{"v": raw}` (or `{}` when raw is undefined) from its JSON text. */
function readV(kind: FieldKind<unknown>, raw: string | undefined): unknown {
  // `raw` is pasted in as JSON source, so a string needs its own quotes: '"1"' is a text and "1" a
  // number. Undefined drops the key altogether, which is a different case from "null", where the
  // key is there.
  const Probe = probe(kind);
  return Probe.fromJson(decodeJson(raw === undefined ? "{}" : `{"v": ${raw}}`)).v;
}

/**
 * A symbol equals nothing but itself, so no value that a kind returns can be mistaken for this
 * marker.
 */
const ERROR = Symbol("parse error");
/**
 * Title, factory of the kind, JSON source of the value, expected result. The kind is built by the
 * factory inside its own test.
 */
type Row = [string, () => FieldKind<unknown>, string | undefined, unknown];
/**
 * `raw` only feeds the test title; `source` keeps the undefined that makes `readV` leave the key
 * out.
 */
const cases = (list: Row[]) =>
  list.map(([name, kind, raw, expected]) => ({ name, kind, raw: raw ?? "(missing)", source: raw, expected }));

/**
 * The numbers sit on the edges. 9007199254740993 is 2^53 + 1, which a double would round to
 * ...992, so that row fails if a double is used on the way. 9223372036854775807 is 2^63 - 1, the
 * largest signed 64-bit value, and one more must be refused. For converted text, "-2.50E-3" moves
 * the point three places to -0.00250 and drops the last zero, while "1e3" gains ".0" because it
 * was written with an exponent.
 */
const rows: Row[] = [
  // converted text: the written form decides
  ["converted text", convertedText, "1", "1"],
  ["converted text", convertedText, '"1"', "1"],
  ["converted text", convertedText, "1.0", "1.0"],
  ["converted text", convertedText, "1500.0", "1500.0"],
  ["converted text", convertedText, "12.50", "12.5"],
  ["converted text", convertedText, "1e3", "1000.0"],
  // Never in exponent form, and every written digit kept.
  ["converted text", convertedText, "1e21", "1000000000000000000000.0"],
  ["converted text", convertedText, "1.5e-7", "0.00000015"],
  ["converted text", convertedText, "0.00000001", "0.00000001"],
  ["converted text", convertedText, "12345678901234567890.123", "12345678901234567890.123"],
  ["converted text", convertedText, "-2.50E-3", "-0.0025"],
  ["converted text", convertedText, "0.000001", "0.000001"],
  ["converted text", convertedText, "-0.25", "-0.25"],
  ["converted text", convertedText, "9007199254740993", "9007199254740993"],
  ["converted text", convertedText, "123456789012345678901234567890", "123456789012345678901234567890"],
  ["converted text", convertedText, "true", "true"],
  ["converted text", convertedText, "false", "false"],
  ["converted text", convertedText, '"null"', "null"],
  ["converted text", convertedText, "null", "null"],
  ["converted text", convertedText, undefined, "null"],
  // text
  ["text", text, '"a"', "a"],
  ["text", text, '""', ""],
  ["text", text, "null", null],
  ["text", text, undefined, null],
  ["text", text, "1", ERROR],
  ["text", text, "true", ERROR],
  ["text", text, "{}", ERROR],
  // text with default
  ["text with default", () => text({ default: "" }), undefined, ""],
  ["text with default", () => text({ default: "green" }), "null", "green"],
  ["text with default", () => text({ default: "" }), '"x"', "x"],
  ["text with default", () => text({ default: "" }), "2", ERROR],
  // whole number: signed 64-bit, written without fraction or exponent
  ["whole number", wholeNumber, "1", 1n],
  ["whole number", wholeNumber, "-5", -5n],
  ["whole number", wholeNumber, "9007199254740993", 9007199254740993n],
  ["whole number", wholeNumber, "9223372036854775807", 9223372036854775807n],
  ["whole number", wholeNumber, "-9223372036854775808", -9223372036854775808n],
  ["whole number", wholeNumber, "9223372036854775808", ERROR],
  ["whole number", wholeNumber, "1.0", ERROR],
  ["whole number", wholeNumber, "1e2", ERROR],
  ["whole number", wholeNumber, '"1"', ERROR],
  ["whole number", wholeNumber, "true", ERROR],
  ["whole number", wholeNumber, undefined, null],
  ["whole number with default", () => wholeNumber({ default: 0n }), undefined, 0n],
  ["whole number with default", () => wholeNumber({ default: 0n }), "null", 0n],
  ["whole number with default", () => wholeNumber({ default: 0n }), "7", 7n],
  // boolean
  ["boolean", boolean, "true", true],
  ["boolean", boolean, "false", false],
  ["boolean", boolean, "null", null],
  ["boolean", boolean, "1", ERROR],
  ["boolean", boolean, "0", ERROR],
  ["boolean", boolean, '"true"', ERROR],
  // doubleFromJson number
  ["double", double, undefined, 0],
  ["double", double, "null", 0],
  ["double", double, "7", 7],
  ["double", double, "1.5", 1.5],
  ["double", double, '"12.5"', 12.5],
  ["double", double, '"abc"', ERROR],
  ["double", double, "true", ERROR],
  ["double", double, "[]", ERROR],
  // converted text read as a number ("0" when absent)
  ["converted-text number", convertedTextNumber, undefined, 0],
  ["converted-text number", convertedTextNumber, '"null"', 0],
  ["converted-text number", convertedTextNumber, "3", 3],
  ["converted-text number", convertedTextNumber, '"12.5"', 12.5],
  ["converted-text number", convertedTextNumber, '"abc"', ERROR],
  ["converted-text number", convertedTextNumber, "true", ERROR],
  // object
  ["object", () => object(() => Leaf), undefined, null],
  ["object", () => object(() => Leaf), "null", null],
  ["object", () => object(() => Leaf), "[]", ERROR],
  ["object", () => object(() => Leaf), '"x"', ERROR],
  // lists: what a missing list gives is declared per field
  ["list, absent empty", () => list(() => Leaf, { absent: "empty" }), undefined, []],
  ["list, absent nothing", () => list(() => Leaf, { absent: "nothing" }), undefined, null],
  ["list, absent error", () => list(() => Leaf, { absent: "error" }), undefined, ERROR],
  ["list, absent error", () => list(() => Leaf, { absent: "error" }), "null", ERROR],
  ["list", () => list(() => Leaf, { absent: "empty" }), "{}", ERROR],
  ["list", () => list(() => Leaf, { absent: "empty" }), "[1]", ERROR],
  ["list", () => list(() => Leaf, { absent: "empty" }), '["a"]', ERROR],
  ["list of propagating items", () => list(() => StrictLeaf, { absent: "empty" }), "[null]", ERROR],
  // list of texts
  ["text list", textList, '["a", "b"]', ["a", "b"]],
  ["text list", textList, "[]", []],
  ["text list", textList, undefined, ERROR],
  ["text list", textList, "{}", ERROR],
  ["text list", textList, "[1]", ERROR],
];

describe("field kinds", () => {
  it.each(cases(rows))("$name given $raw", ({ kind, source, expected }) => {
    if (expected === ERROR) {
      // The read happens inside the arrow function, so that `expect` can catch what it throws.
      expect(() => readV(kind(), source)).toThrow(ModelParseError);
    } else {
      expect(readV(kind(), source)).toEqual(expected);
    }
  });

  // A server text can't carry a direction control onto the screen, whichever kind reads it.
  it.each([
    ["text", text],
    ["convertedText", convertedText],
  ] as const)("%s drops bidirectional controls", (_name, kind) => {
    // The doubled backslashes leave the escapes in the JSON source, so `decodeJson` is what turns
    // them into the control characters. All four go, while the space between the words stays.
    expect(readV(kind(), '"\\u202Egnp.exe \\u2066x\\u2069\\u200F"')).toBe("gnp.exe x");
  });

  it("textList drops bidirectional controls from every item", () => {
    // One control opens the first item and another closes the second, so both ends of a text are
    // covered.
    expect(readV(textList(), '["\\u202Ea", "b\\u202B"]')).toEqual(["a", "b"]);
  });

  it("hands a null list item to a contained item class, which yields a record with every field absent", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const items = readV(
      list(() => Leaf, { absent: "empty" }),
      '[{"a": "x"}, null]',
    );
    // The missing `b` of the first item is plain absence and logs nothing; the single log line
    // comes from the null item. With `StrictLeaf` as the item class the same null is an error, as
    // the table shows.
    expect(items).toEqual([Object.assign(new Leaf(), { a: "x", b: null }), new Leaf()]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it("names the class, the key and the kinds in an error, never the value", () => {
    // The probe isn't contained, so the message reaches the test as an exception and not as a log
    // line.
    const Probe = probe(wholeNumber());
    expect(() => Probe.fromJson(decodeJson('{"v": "secret-4711"}'))).toThrow(
      "Probe.v: expected whole number, got string",
    );
    const Doubles = probe(double());
    // A string given to `toThrow` need only occur in the message. This pattern is anchored at both
    // ends, so nothing may be added to the text, the value included.
    expect(() => Doubles.fromJson(decodeJson('{"v": "secret-4711"}'))).toThrow(
      /^Probe\.v: Error while parsing v\[expected a decimal number, got a string that is no number\]$/,
    );
  });

  it("reads only the object's own keys, never inherited members", () => {
    // Every plain object inherits `toString` and `constructor`, so a bare lookup on "{}" would
    // find functions and report a wrong kind. Both must read as absent.
    const Probe = class extends defineModel({
      name: "P",
      fields: { toString: text(), constructor: text() },
    }) {};
    const record = Probe.fromJson(decodeJson("{}"));
    expect([record.toString, record.constructor]).toEqual([null, null]);
  });
});

describe("contained and propagating classes", () => {
  class Strict extends defineModel({ name: "Strict", fields: { a: text(), b: wholeNumber(), c: text() } }) {}
  // The order of the fields matters to the tests: `strict` and `leaf` each have fields after them,
  // which show whether reading stopped or went on.
  class Lenient extends defineModel({
    name: "Lenient",
    contained: true,
    fields: {
      a: text(),
      strict: object(() => StrictLeaf),
      b: wholeNumber(),
      leaf: object(() => Leaf),
      c: text(),
    },
  }) {}

  it("a propagating class passes the first wrong kind on to its caller", () => {
    expect(() => Strict.fromJson(decodeJson('{"a": "x", "b": "2", "c": "y"}'))).toThrow("Strict.b:");
  });

  it("a contained class keeps the fields before the failing key and writes one line without values", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const record = Lenient.fromJson(decodeJson('{"a": "x", "b": "hunter2", "c": "y"}'));
    // `c` is null although the text holds a good "y" for it, because reading ended at `b`.
    // `strict` and `leaf` are null because the text lacks them.
    expect(record).toEqual(
      Object.assign(new Lenient(), { a: "x", strict: null, b: null, leaf: null, c: null }),
    );
    expect(log.mock.calls).toEqual([["Lenient.b: expected whole number, got string"]]);
  });

  it("an error passed on by a nested propagating class stops the contained parent at that key", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // `StrictLeaf` wants a text for `a` and gets 5, so it throws. `Lenient` catches that at
    // `strict`, and the valid `b` and `c` after it stay unread.
    const record = Lenient.fromJson(decodeJson('{"a": "x", "strict": {"a": 5}, "b": 1, "c": "y"}'));
    expect([record.a, record.strict, record.b, record.c]).toEqual(["x", null, null, null]);
  });

  it("a nested contained class keeps its own error, and the parent reads on", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const record = Lenient.fromJson(decodeJson('{"b": 1, "leaf": {"a": "x", "b": 2}, "c": "y"}'));
    expect(record.leaf).toEqual(Object.assign(new Leaf(), { a: "x", b: null }));
    expect([record.b, record.c]).toEqual([1n, "y"]);
    // The line names `Leaf`, and there is no second one from `Lenient`: the parent got a record
    // and saw no error.
    expect(log.mock.calls).toEqual([["Leaf.b: expected text, got whole number"]]);
  });

  // "3" is the subtle case: it decodes to a number box, itself a JavaScript object, which must not
  // pass for a JSON object.
  it.each([["[]"], ['"text"'], ["null"], ["3"]])(
    "a contained class given %s yields every field absent",
    (raw) => {
      vi.spyOn(console, "log").mockImplementation(() => {});
      expect(Lenient.fromJson(decodeJson(raw))).toEqual(new Lenient());
    },
  );

  it("a propagating class given no object fails", () => {
    // No key follows the class name here, since the value as a whole has the wrong kind.
    expect(() => Strict.fromJson(decodeJson("[]"))).toThrow("Strict: expected object, got array");
  });
});

describe("toJson and empty records", () => {
  // `writeOrder` differs from the order of `fields`, so the output shows which one rules. `note`
  // has two fallbacks: "none" when a text is read without it, "" in a record made with `new`.
  // `texts` has to be in every text read here, because a text list refuses to be missing.
  class Ordered extends defineModel({
    name: "Ordered",
    fields: {
      code: convertedText(),
      data: list(() => Leaf, { absent: "nothing" }),
      leaf: object(() => Leaf),
      id: wholeNumber(),
      texts: textList(),
      note: text({ default: "none" }),
    },
    writeOrder: ["id", "code", "leaf", "data", "texts", "note"],
    empty: { note: "" },
  }) {}

  it("writes in the declared order: scalars always (absent as null), objects and lists only when present", () => {
    const record = Ordered.fromJson(decodeJson('{"id": 9007199254740993, "texts": []}'));
    const json = record.toJson();
    // `toEqual` ignores the order of keys, so the order is checked on its own. `data` and `leaf`
    // are absent and therefore left out.
    expect(Object.keys(json)).toEqual(["id", "code", "texts", "note"]);
    expect(json).toEqual({ id: 9007199254740993n, code: "null", texts: [], note: "none" });
    expect(encodeJson(json)).toBe('{"id":9007199254740993,"code":"null","texts":[],"note":"none"}');
  });

  it("writes a list of texts even when absent", () => {
    // `code` is a real null here, but the text "null" in the record read above: only reading turns
    // a missing converted text into that word.
    expect(new Ordered().toJson()).toEqual({ id: null, code: null, texts: null, note: "" });
  });

  it("an empty record has every field absent except its declared empty values", () => {
    expect({ ...new Ordered() }).toEqual({
      code: null,
      data: null,
      leaf: null,
      id: null,
      texts: null,
      note: "",
    });
  });

  it("reads back what it wrote, through JSON text too", () => {
    // The id is -2^63, the lowest value a whole number may have, and `code` is a number whose ".0"
    // has to survive.
    const source =
      '{"code": 1.0, "data": [{"a": "x"}], "leaf": {"b": "y"}, "id": -9223372036854775808, "texts": ["t"]}';
    const record = Ordered.fromJson(decodeJson(source));
    // Here the id comes back as the bigint that `toJson` gives; in the next check it goes through
    // digits and arrives as a number box. The reader has to take both.
    expect(Ordered.fromJson(record.toJson())).toEqual(record);
    expect(Ordered.fromJson(decodeJson(encodeJson(record.toJson())))).toEqual(record);
    // The two comparisons above would also hold if "1.0" had become "1" on the first read, so the
    // spelling is checked directly.
    expect(record.code).toBe("1.0");
  });

  it("every fromJson fills a new record", () => {
    const json = decodeJson('{"texts": []}');
    // Both reads use the same decoded tree, and `toBe` compares identity, so a cached or shared
    // record would fail.
    expect(Ordered.fromJson(json)).not.toBe(Ordered.fromJson(json));
  });
});
