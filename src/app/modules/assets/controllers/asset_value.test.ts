/*
 * Checks tomanValueOf against asset entries parsed from JSON, the way an answer's entries are
 * parsed. One table gives the shown toman text, the other the inputs that have no value.
 */
import { describe, expect, it } from "vitest";

import { CallAssets } from "../../../models/assets/call_assets";
import { decodeJson } from "../../../utils/json_codec";
import { tomanValueOf } from "./asset_value";

/**
 * Balance and price go in unquoted, so a row can pass a number, a quoted string or null.
 */
function entry(balance: string, symbol: string, irtPrice: string) {
  const json = `{"code": 1, "data": [{"balance": ${balance}, "currency": {"symbol": "${symbol}", "irt_price": ${irtPrice}}}]}`;
  return CallAssets.fromJson(decodeJson(json)).data![0];
}

describe("tomanValueOf", () => {
  // Fractions are cut, not rounded: 0.9 × 1 gives "0".
  it.each([
    ["0.5", "BTC", '"1,250,000"', "625,000"],
    ["0.9", "TRX", "1", "0"],
    ["100", "XRP", '"0.29"', "029"],
    ["0.0125", "BTC", '"3,100,000,000.5"', "38,750,000"],
    ["1e-7", "BTC", "5000000000", "500"],
    ["0.0", "ETH", '"180,000,000"', "0"],
    ["25000000.0", "IRT", '"1"', "25,000,000.0"],
    ["0", "IRT", '"1"', "0"],
  ])("%s %s at %s toman is worth %s", (balance, symbol, price, value) => {
    expect(tomanValueOf(entry(balance, symbol, price))).toBe(value);
  });

  it.each([
    ['"abc"', '"1,000"'],
    ["1", '"n/a"'],
    ["1", "null"],
  ])("a balance of %s at %s has no value", (balance, price) => {
    expect(tomanValueOf(entry(balance, "BTC", price))).toBeNull();
  });
});
