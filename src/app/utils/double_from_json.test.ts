/*
 * Checks which JSON values doubleFromJson accepts as a number and the exact message for those it
 * refuses. The texts go through decodeJson first, so numbers arrive in the form the decoder gives
 * them.
 */
import { doubleFromJson } from "./double_from_json";
import { decodeJson } from "./json_codec";

describe("doubleFromJson", () => {
  // A missing key and null both count as 0, and blanks around a numeric string are ignored, so "
  // -7 " gives -7.
  it.each([
    ["{}", 0],
    ['{"v": null}', 0],
    ['{"v": 3}', 3],
    ['{"v": 2.5}', 2.5],
    ['{"v": 1500.0}', 1500],
    ['{"v": "2.5"}', 2.5],
    ['{"v": " -7 "}', -7],
    ['{"v": "1e3"}', 1000],
  ])("%s gives %d", (text, expected) => {
    expect(doubleFromJson(decodeJson(text), "v")).toBe(expected);
  });

  // The text "NaN" fails like "abc", since it is not decimal notation. The messages name the kind
  // of value and never quote it.
  it.each([
    ['{"v": "abc"}', "Error while parsing v[expected a decimal number, got a string that is no number]"],
    ['{"v": "NaN"}', "Error while parsing v[expected a decimal number, got a string that is no number]"],
    ['{"v": true}', "Error while parsing v[expected a number or a numeric string, got boolean]"],
    ['{"v": [1]}', "Error while parsing v[expected a number or a numeric string, got array]"],
    ['{"v": {}}', "Error while parsing v[expected a number or a numeric string, got object]"],
  ])("%s fails with %j", (text, message) => {
    expect(() => doubleFromJson(decodeJson(text), "v")).toThrow(message);
  });

  it("reads database rows and local maps with plain numbers", () => {
    expect(doubleFromJson({ v: 4 }, "v")).toBe(4);
  });
});
