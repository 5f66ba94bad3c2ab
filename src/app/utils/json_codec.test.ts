import { decodeJson, encodeJson, isJsonObject, isLosslessNumber } from "./json_codec";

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

  it("keeps the last value of a key written twice", () => {
    expect(decodeJson('{"a": 1, "a": "two"}')).toEqual({ a: "two" });
  });

  it.each([["<html>"], [""], ["{'a': 1}"], ['{"a": 1} x']])("refuses %j, which is no JSON", (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe("encodeJson", () => {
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
