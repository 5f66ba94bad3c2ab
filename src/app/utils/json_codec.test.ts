// The references: the script parser and writer, which keep every number's text by construction.
// eslint-disable-next-line no-restricted-imports
import { parse, stringify } from "lossless-json";

import {
  decodeJson,
  encodeJson,
  isJsonObject,
  isLosslessNumber,
  type JsonValue,
  prepareDecoder,
  stringifyJson,
} from "./json_codec";

describe("decodeJson", () => {
  // Converting to a double would lose these forms: 1500.0 would become 1500, and 9007199254740993
  // would end in 2.
  it.each([
    ["1500.0", "1500.0"],
    ["1.0", "1.0"],
    ["9007199254740993", "9007199254740993"],
    ["-0.000001", "-0.000001"],
    ["1E21", "1E21"],
  ])("keeps the written form of %s", (raw, written) => {
    const value = decodeJson(`{"n": ${raw}}`);
    expect(isJsonObject(value)).toBe(true);
    const n = isJsonObject(value) ? value.n : undefined;
    expect(isLosslessNumber(n) ? n.value : n).toBe(written);
  });

  // The rows put digits where they are not numbers: inside strings, after escaped quotes and
  // backslashes, in keys and next to control characters. A number must be found only outside
  // strings.
  it.each([
    ['{"price": "67250.40", "count": 0.0, "ids": [1, -2, 3.50, 1e-7, -0, 12345678901234567890]}'],
    ['{"quote \\" 12": "a \\"1\\" b\\\\", "n": 7}'],
    ['{"slash\\\\": 1.10, "nested": [[0], {"x": [2E+3, {"y": -4.0e-2}]}]}'],
    ['{"2": 1, "1": 2, "z": 3}'],
    ['{"text": "\\u0000 10 \\u0000", "n": 10}'],
    ['{"text": "\\u0000 \\u0001 \\u001F \\u001f", "n": [10, 0.50]}'],
    ['{"persian": "۱۲۳ تومان 456", "emoji": "\\ud83d\\ude00", "n": 0.000001}'],
    ["42.00"],
    ['"no numbers at all"'],
    ["  [ true , false , null , 1 ]  "],
  ])("decodes %s exactly as the script parser does", (text) => {
    expect(decodeJson(text)).toEqual(parse(text));
  });

  // Each text holds something close to a number that JSON forbids, such as a leading zero, a bare
  // point or a plus sign. Numbers need their own check here, as keeping their text must not let a
  // malformed one through.
  it.each([["01"], ["[1.]"], ["[-]"], ["[1e]"], ["[.5]"], ["[+1]"], ["[1 2]"], ['{"a": 1-2}'], ['"open']])(
    "refuses %j, a malformed number or string",
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );

  // Tested against a literal, because the script parser by default refuses a key written twice
  // with different values.
  it("keeps the last value of a key written twice", () => {
    expect(decodeJson('{"a": 1, "a": "two"}')).toEqual({ a: "two" });
  });

  it.each([["<html>"], [""], ["{'a': 1}"], ['{"a": 1} x']])("refuses %j, which is no JSON", (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

// Random documents, decoded by both: the same tree (number boxes and key order included), or a
// SyntaxError from both. The script parser refuses a key written twice with two values, where the
// platform's decoder keeps the last value; the decoder keeps the last one, and so does the
// reference here.
describe("decodeJson on random documents, against the script parser", () => {
  // A small seeded generator (mulberry32), so that a failing document comes back on every run.
  function generator(seed: number): () => number {
    // Kept as an unsigned 32-bit integer, here and after every step.
    let state = seed >>> 0;
    return () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = Math.imul(state ^ (state >>> 15), 1 | state);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to, but not including,
      // 1.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }
  // All the helpers below draw from this one stream, so adding or removing a single draw changes
  // every document after it.
  const random = generator(0x7a1b0);
  // Gives 0 to n - 1, so below(5) can be 0 and lists, objects and strings can come out empty.
  const below = (n: number) => Math.floor(random() * n);
  const pick = <T>(items: readonly T[]): T => items[below(items.length)];
  const repeat = (n: number, make: () => string) => Array.from({ length: n }, make).join("");
  const digits = (n: number) => repeat(n, () => String(below(10)));

  // Keyed by character code. Code 11 is missing because JSON has no short escape for the vertical
  // tab.
  const SHORT: Record<number, string> = { 8: "\\b", 9: "\\t", 10: "\\n", 12: "\\f", 13: "\\r" };
  // Every way JSON writes a control character: "\u00XX" in either case, and the short escape.
  function controlEscape(code: number): string {
    const hex = code.toString(16).padStart(2, "0");
    return pick([`\\u00${hex}`, `\\u00${hex.toUpperCase()}`, SHORT[code] ?? `\\u00${hex}`]);
  }
  const STRING_PIECES: (() => string)[] = [
    () => pick(["a", "Z", " ", "x y", "0", "null"]),
    () => pick(['\\"', "\\\\", "\\/", "\\\\b", "\\\\u0000"]),
    () => controlEscape(below(0x20)),
    // A string that begins like a marked number: a control escape, then digits.
    () => controlEscape(below(0x20)) + digits(1 + below(6)),
    () =>
      pick(["۱۲۳", "تومان", "٤٥٦", "😀", "\\ud83d\\ude00", "\\u2028", "\u2028", "\\ud800", "é", "\\u00e9"]),
    () => (random() < 0.5 ? "-" : "") + digits(1 + below(12)) + pick(["", ".5", "e7"]),
  ];
  const string = () => '"' + repeat(below(5), () => pick(STRING_PIECES)()) + '"';

  function number(): string {
    // A leading zero appears only as the single digit 0, as JSON requires. One in five of the
    // other numbers gets 21 to 60 digits, far more than a double can hold.
    const whole =
      random() < 0.2 ? "0" : String(1 + below(9)) + digits(random() < 0.2 ? 20 + below(40) : below(4));
    // Either 31 digits or one to four; the long ones would be cut if a number ever passed through
    // a double.
    const fraction = random() < 0.4 ? "." + digits(1 + (random() < 0.2 ? 30 : below(4))) : "";
    // Up to three digits, so exponents such as e999 occur, which overflow a double to Infinity but
    // must keep their text.
    const exponent = random() < 0.3 ? pick(["e", "E"]) + pick(["", "+", "-"]) + digits(1 + below(3)) : "";
    return (random() < 0.3 ? "-" : "") + whole + fraction + exponent;
  }
  const space = () => repeat(below(3), () => pick([" ", "\n", "\t", "\r"]));

  function value(depth: number): string {
    // Beyond depth 4 only kinds 0 to 3 are drawn, which are scalars, so the recursion ends.
    // Numbers hold two of the kinds because they are what the decoder treats specially.
    const kind = below(depth > 4 ? 4 : 6);
    if (kind === 0) return number();
    if (kind === 1) return string();
    if (kind === 2) return pick(["true", "false", "null"]);
    if (kind === 3) return number();
    const count = below(5);
    if (kind === 4)
      return "[" + Array.from({ length: count }, () => space() + value(depth + 1) + space()).join(",") + "]";
    const keys: string[] = [];
    for (let i = 0; i < count; i++) {
      // One roll decides: below 0.1 repeats an earlier key, from there to 0.15 gives __proto__.
      // With no earlier key to repeat, the whole range below 0.15 gives __proto__.
      const roll = random();
      // Now and then a key written twice, or the one key a plain assignment would misread.
      keys.push(roll < 0.1 && keys.length > 0 ? pick(keys) : roll < 0.15 ? '"__proto__"' : string());
    }
    return (
      "{" +
      keys.map((key) => space() + key + space() + ":" + space() + value(depth + 1) + space()).join(",") +
      "}"
    );
  }

  function document(): string {
    const body = space() + value(0) + space();
    // Some documents hold every control character's escape, so that no mark is free.
    if (random() < 0.05) {
      // Uses every code from 0 to 31, each in a randomly chosen spelling, with the ordinary body
      // beside it so that there are still numbers to decode.
      const all = Array.from({ length: 0x20 }, (_, code) => controlEscape(code)).join("");
      return `{"all":"${all}","body":${body}}`;
    }
    return body;
  }

  // A document broken in one place: a character dropped, added or changed, or a number set where
  // a key belongs.
  function broken(text: string): string {
    // The position may be the very end, where dropping removes nothing and the text stays valid.
    // So a "broken" document is not always refused; what counts is that both decoders agree.
    const at = below(text.length + 1);
    const char = pick([
      "{",
      "}",
      "[",
      "]",
      ",",
      ":",
      '"',
      "\\",
      " ",
      "0",
      "1",
      "-",
      "+",
      ".",
      "e",
      "E",
      "a",
      "\u0001",
    ]);
    const roll = below(4);
    if (roll === 0) return text.slice(0, at) + text.slice(at + 1);
    if (roll === 1) return text.slice(0, at) + char + text.slice(at);
    if (roll === 2) return text.slice(0, at) + char + text.slice(at + 1);
    // Makes the whole document the value of an object whose key is a bare number, which JSON does
    // not allow.
    return `{${space()}${number()}${space()}:${text}}`;
  }

  function reference(text: string): unknown {
    // Takes the later value, to match JSON.parse; without this handler the parser would throw on
    // the generated repeated keys.
    return parse(text, undefined, { onDuplicateKey: ({ newValue }) => newValue });
  }
  // Turns a decoder's result into plain data that can be compared. The tree is written out again
  // because equality ignores the order of keys, while the text shows it. An error other than a
  // SyntaxError keeps its own text, so a crash can't pass for a refusal.
  function outcome(decode: (text: string) => unknown, text: string) {
    try {
      const tree = decode(text);
      return { tree, text: stringify(tree) };
    } catch (error) {
      return { refused: error instanceof SyntaxError ? "SyntaxError" : String(error) };
    }
  }

  it("gives the same tree for 3,000 documents and the same answer for 3,000 broken ones", () => {
    const texts = Array.from({ length: 3000 }, document);
    let refusedBroken = 0;
    let allEscapes = 0;
    // The broken documents are made from the same 3,000 texts, after all of those have been drawn.
    for (const text of [...texts, ...texts.map(broken)]) {
      const expected = outcome(reference, text);
      const actual = outcome(decodeJson, text);
      if ("refused" in expected) refusedBroken++;
      if (text.startsWith('{"all":')) allEscapes++;
      // Named by its text, so a failure shows the document.
      expect({ text, ...actual }).toStrictEqual({ text, ...expected });
      // What the writer makes of the tree reads back as the same tree.
      if ("tree" in actual)
        expect(decodeJson(encodeJson(actual.tree as JsonValue))).toStrictEqual(actual.tree);
    }
    // The documents reached the cases they are made for.
    expect(refusedBroken).toBeGreaterThan(1000);
    // About 5% of 3,000 documents, some 150, carry all the escapes, and many of their broken
    // copies still begin the same way.
    expect(allEscapes).toBeGreaterThan(100);
  });

  // A decoded string such as a backspace followed by 12345 has the shape of a marked number, so a
  // wrong choice of mark would turn it into a number. The row with null is compared with the
  // reference alone.
  it.each([
    ['{"subject": "\\b12345"}', { subject: "\b12345" }],
    ['["\\b", "\\t1", "\\n-2", "\\f3.5", "\\r4e2"]', ["\b", "\t1", "\n-2", "\f3.5", "\r4e2"]],
    ['{"s": "\\u0000\\u0001\\u0002\\u0003\\u0004\\u0005\\u0006\\u0007\\b8", "n": 9}', null],
  ])("keeps %s, strings that begin with a short escape, as strings", (text, strings) => {
    expect(decodeJson(text)).toStrictEqual(reference(text));
    if (strings) expect(decodeJson(text)).toStrictEqual(strings);
  });

  it("marks numbers past the control characters when the strings escape all of them", () => {
    const controls = Array.from({ length: 0x20 }, (_, code) => controlEscape(code)).join("");
    // The space, "!" and "#" are taken as themselves and by escape: the mark is further on.
    const text = `{"all":"${controls} ! \\u0023","n":[1.50, -2e3, 12345678901234567890]}`;
    expect(decodeJson(text)).toStrictEqual(reference(text));
  });

  it("reads a text that names every character of the plane with the script parser, once loaded", async () => {
    const controls = Array.from({ length: 0x20 }, (_, code) => controlEscape(code)).join("");
    // The quote and the backslash can't stand bare in a JSON string, so they are written as
    // escapes here and skipped in the loop.
    let plane = '\\"\\\\\\/';
    for (let code = 0x20; code < 0x10000; code++) {
      // Codes d800 to dfff are halves of surrogate pairs and stand for no character of their own.
      if (code === 0x22 || code === 0x5c || (code >= 0xd800 && code <= 0xdfff)) continue;
      plane += String.fromCharCode(code);
    }
    const text = `{"all":"${controls}${plane}","n":[1.50, -0, 9007199254740993]}`;
    // Has to come before prepareDecoder: once the script parser is loaded it stays available, and
    // this text would simply decode. For the same reason no earlier test here may prepare a text
    // that needs it.
    expect(() => decodeJson(text)).toThrow("the script parser is not loaded");
    await prepareDecoder(text);
    expect(decodeJson(text)).toStrictEqual(reference(text));
    // The fallback must refuse a malformed number with the same kind of error as the usual path.
    expect(() => decodeJson(text.replace("1.50", "01"))).toThrow(SyntaxError);
  });

  // If numbers are marked by turning them into strings, {1:2} becomes an object with a proper
  // string key, so the platform's parser alone would accept it. The decoder has to refuse such
  // keys itself.
  it.each([["{1:2}"], ['{-5:"x"}'], ['{"a":{ 0.5 :true}}'], ['[{"a":1,2e3:4}]']])(
    "refuses %s, a number where a key belongs",
    (text) => {
      expect(() => reference(text)).toThrow(SyntaxError);
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );
});

describe("encodeJson", () => {
  // Index 1 is never assigned, which leaves a hole in a list of length 3, unlike an element set to
  // undefined.
  const sparse: unknown[] = [1];
  sparse[2] = 3;
  // The rows cover what JSON.stringify would refuse or change, such as bigints, along with the
  // cases where it has rules of its own: holes, functions, toJSON and boxed values. The __proto__
  // row comes from JSON.parse because an object literal would set the prototype instead of making
  // a key.
  it.each<[string, unknown]>([
    ["the decoded tree of an answer", decodeJson('{"a":[1.50,-0,2e3,{"b":null}],"c":"\\"q\\"","d":true}')],
    ["bigints beyond doubles", { id: 9007199254740993n, list: [-12345678901234567890n] }],
    ["doubles", [0.1, -0, 1e21, 5e-7, NaN, Infinity]],
    [
      "what JSON can't hold",
      { u: undefined, f: () => 1, s: Symbol("x"), list: [undefined, () => 1, Symbol("y")] },
    ],
    ["a sparse list", sparse],
    ["a date and an object with toJSON", { at: new Date(0), own: { toJSON: () => ({ x: 1n }) } }],
    ["boxed primitives", [Object(1.5), Object("s"), Object(false)]],
    ["keys that need escapes and a __proto__ key", JSON.parse('{"a\\"b":1,"\u2028":2,"__proto__":{"c":3}}')],
    ["empty containers", { list: [], map: {} }],
  ])("writes %s as the script writer does", (_name, value) => {
    expect(stringifyJson(value)).toBe(stringify(value));
  });

  it.each<[unknown]>([[undefined], [() => 1], [Symbol("x")]])("writes no text for %s", (value) => {
    // The result is undefined itself, not the text "undefined", so a caller can tell that there is
    // nothing to write.
    expect(stringifyJson(value)).toBeUndefined();
  });

  it("writes whole numbers digit for digit and numbers as written", () => {
    // 9223372036854775807 is 2^63 - 1, well past the 2^53 up to which doubles hold every whole
    // number; a pass through a double would change its last digits.
    const text = '{"id":9223372036854775807,"price":1500.0,"list":[1,null,true,"x"]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
    expect(encodeJson({ id: 9007199254740993n, rate: 0.25 })).toBe('{"id":9007199254740993,"rate":0.25}');
  });
});

describe("isJsonObject", () => {
  // A decoded number may itself be an object that boxes its text, so typeof alone would not do.
  // Lists, byte arrays and dates are refused as well, while an object without a prototype counts.
  it.each([
    [{}, true],
    [Object.create(null) as object, true],
    [[], false],
    [null, false],
    ["{}", false],
    [decodeJson("1"), false],
    [new Uint8Array(2), false],
    [new Date(0), false],
  ])("%o is an object: %s", (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });
});
