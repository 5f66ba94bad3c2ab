/*
 * Checks how a symbol becomes a chart address and which addresses may be framed, against an API
 * root set for the test.
 */
import { afterEach, describe, expect, it } from "vitest";

import { ApiClient } from "../../../providers/api_client";
import { chartAddress, isExchangeAddress } from "./chart_address";

// The root is static state on ApiClient, so it is put back after each case.
afterEach(() => ApiClient.setApiRootForTests(null));

describe("the chart address", () => {
  it.each([
    ["ETH", "https://exchange.example/chart/ETH"],
    ["A/B?x=1#y", "https://exchange.example/chart/A%2FB%3Fx%3D1%23y"],
    ["../api", "https://exchange.example/chart/..%2Fapi"],
  ])("of %s is %s, on the exchange's own site", (symbol, address) => {
    ApiClient.setApiRootForTests("https://exchange.example/api/v1/");
    const url = chartAddress(symbol);
    expect(url.href).toBe(address);
    expect(isExchangeAddress(url)).toBe(true);
  });

  // Each address fails one half of the check: the first has another origin, the second the right
  // origin but a path outside /chart/.
  it.each(["https://elsewhere.example/chart/ETH", "https://exchange.example/api/v1/user/info"])(
    "%s is not framed",
    (address) => {
      ApiClient.setApiRootForTests("https://exchange.example/api/v1/");
      expect(isExchangeAddress(new URL(address))).toBe(false);
    },
  );
});
