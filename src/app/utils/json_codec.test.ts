// The references: the script parser and writer, which keep every number's text by construction.
// eslint-disable-next-line no-restricted-imports
import { parse, stringify } from "lossless-json";

import { decodeJson, encodeJson, isJsonObject, isLosslessNumber, stringifyJson } from "./json_codec";

describe("decodeJson", () => {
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

  it.each([["01"], ["[1.]"], ["[-]"], ["[1e]"], ["[.5]"], ["[+1]"], ["[1 2]"], ['{"a": 1-2}'], ['"open']])(
    "refuses %j, a malformed number or string",
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );

  it("keeps the last value of a key written twice", () => {
    expect(decodeJson('{"a": 1, "a": "two"}')).toEqual({ a: "two" });
  });

  it.each([["<html>"], [""], ["{'a': 1}"], ['{"a": 1} x']])("refuses %j, which is no JSON", (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe("encodeJson", () => {
  const sparse: unknown[] = [1];
  sparse[2] = 3;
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
    expect(stringifyJson(value)).toBeUndefined();
  });

  it("writes whole numbers digit for digit and numbers as written", () => {
    const text = '{"id":9223372036854775807,"price":1500.0,"list":[1,null,true,"x"]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
    expect(encodeJson({ id: 9007199254740993n, rate: 0.25 })).toBe('{"id":9007199254740993,"rate":0.25}');
  });
});

describe("isJsonObject", () => {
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
