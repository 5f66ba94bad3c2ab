/*
 * Checks the exact address built for a path, a token and options, in both query styles and under
 * both roots. Each row of the table is one case, and its last column is the expected address
 * without the host. The shared body compares the whole address first, then parses it back to show
 * that the token survives encoding.
 */
import { ApiClient } from "./api_client";
import { tokenAddress, type TokenAddressOptions } from "./token_address";

const HOST = "http://127.0.0.1:4567/";

describe("tokenAddress", () => {
  // The host and the API prefix are set together, so the "fcm/" row can show that the host root
  // drops "api/v1/" while the other rows keep it.
  beforeEach(() => ApiClient.setApiRootForTests(HOST + "api/v1/"));
  afterEach(() => ApiClient.setApiRootForTests(null));

  it.each<[string, string, string, TokenAddressOptions, string]>([
    ["a plain token after the endpoint", "order/buy", "a1B2c3", {}, "api/v1/order/buy?api_token=a1B2c3"],
    [
      "reserved characters percent-encoded, a space as %20",
      "order/buy",
      "t&k=1 #x",
      {},
      "api/v1/order/buy?api_token=t%26k%3D1%20%23x",
    ],
    [
      "the form style, a space as +",
      "wallet/assets",
      "t&k=1 #x",
      { style: "form" },
      "api/v1/wallet/assets?api_token=t%26k%3D1+%23x",
    ],
    ["an empty token still named", "user/info", "", { style: "form" }, "api/v1/user/info?api_token="],
    [
      "a query of the path's own dropped",
      "ticket/category?api_token=forged",
      "a1",
      {},
      "api/v1/ticket/category?api_token=a1",
    ],
    [
      "parameters after the token, encoded",
      "page/info",
      "a1",
      { params: { page: "about&api_token=x", id: 7n } },
      "api/v1/page/info?api_token=a1&page=about%26api_token%3Dx&id=7",
    ],
    [
      "parameters after the token in the form style",
      "page/info",
      "a1",
      { style: "form", params: { page: "a b" } },
      "api/v1/page/info?api_token=a1&page=a+b",
    ],
    [
      "the host's root for fcm/",
      "fcm/save-device-token",
      "a1",
      { root: "host" },
      "fcm/save-device-token?api_token=a1",
    ],
  ])("%s", (_case, path, token, options, address) => {
    const url = tokenAddress(path, token, options);
    expect(url.href).toBe(HOST + address);
    // Whatever the token holds, it reads back as exactly one api_token parameter.
    expect(url.searchParams.getAll("api_token")).toEqual([token]);
    // An unencoded "#" would start a fragment: "t&k=1 #x" would leave "#x" here and cut the token
    // short.
    expect(url.hash).toBe("");
  });
});
