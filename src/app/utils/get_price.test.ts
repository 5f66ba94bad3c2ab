/*
 * Tabulates getPrice by the branch a text takes: nothing to show, already grouped, without a
 * point, or with one.
 */
import { getPrice } from "./get_price";

describe("getPrice", () => {
  // The limit cuts and never rounds: "12.345" at 2 gives "12.34". With limit 0 a whole part up to
  // 999 keeps its point ("500.0" gives "500."), while a larger one loses it ("123456.0" gives
  // "123,456").
  it.each<[string | null | undefined, number | undefined, string]>([
    // nothing to show
    [null, undefined, "0"],
    [undefined, undefined, "0"],
    ["null", undefined, "0"],
    ["", undefined, "0"],
    // already formatted
    ["1,234.5", undefined, "1,234.5"],
    ["1,234", 0, "1,234"],
    // no fraction: grouped, at least three digits; 0 and below come back unchanged
    ["5", undefined, "005"],
    ["12", undefined, "012"],
    ["999", undefined, "999"],
    ["1234", undefined, "1,234"],
    ["1234567", undefined, "1,234,567"],
    ["12345678901234567890123", undefined, "12,345,678,901,234,567,890,123"],
    ["1e5", undefined, "100,000"],
    ["0", undefined, "0"],
    ["-5", undefined, "-5"],
    ["NaN", undefined, "NaN"],
    ["abc", undefined, "abc"],
    // with a fraction
    ["0.75", undefined, "0"],
    ["-12.5", undefined, "0"],
    [".5", undefined, "0"],
    ["12.345", undefined, "12.345"],
    ["12.345", 2, "12.34"],
    ["12.345", 5, "12.345"],
    ["012.5", undefined, "12.5"],
    ["12.5", 0, "12."],
    ["500.0", 0, "500."],
    ["1234.5", undefined, "1,234.5"],
    ["123456.0", 0, "123,456"],
    ["123456.789", 1, "123,456.7"],
    ["1.2.3", undefined, "1.2"],
    ["1000.", undefined, "1,000"],
    ["12.345", -3, "12.345"],
    ["x.5", undefined, "x.5"],
  ])("getPrice(%j, limit %s) is %j", (price, limit, expected) => {
    // An undefined limit means the option is left out, so those rows run with the default of -1.
    expect(limit === undefined ? getPrice(price) : getPrice(price, { limit })).toBe(expected);
  });
});
