/*
 * Compares the two network models, which share one definition but differ in how they treat absent
 * and bad addresses. The first test signs a user in against the demo backend, fetches the market
 * and the wallet, and checks that a network survives reading and writing. The others feed the same
 * small JSON to both models and pin where their results part.
 */
import { beforeEach, describe, expect, it } from "vitest";

import { Get } from "../../../framework";
import { captureConsoleLines } from "../../../test_support/console_lines";
import { fixedPushPlatform, sharedDemoBackend } from "../../../test_support/demo_backend";
import { registerAuthService, sessionApiClient, signedInUser } from "../../../test_support/demo_session";
import { HttpClient } from "../../providers/http_client";
import { tokenAddress } from "../../providers/token_address";
import { decodeJson, encodeJson, isJsonObject, type JsonValue, ownValue } from "../../utils/json_codec";
import { NetworksAssets } from "../assets/networks_assets";
import { NetworksCurrencies } from "../currency/networks_currencies";

sharedDemoBackend();
let lines: string[];

beforeEach(() => {
  // A fresh capture for each test, so lines of one test cannot reach the check of another.
  lines = captureConsoleLines();
});

// The first network object of the first currency that has one, as the answer carries it.
function firstNetwork(items: unknown, currencyOf: (item: unknown) => unknown): JsonValue {
  // Anything that is no list counts as empty, and a currency with no networks or an empty list of
  // them is passed over.
  for (const item of Array.isArray(items) ? items : []) {
    const currency = currencyOf(item);
    const networks = isJsonObject(currency) ? ownValue(currency, "networks") : undefined;
    if (Array.isArray(networks) && networks.length > 0) return networks[0] as JsonValue;
  }
  // Throwing here keeps the round trip from passing without a network to check.
  throw new Error("the answer holds no network");
}

/**
 * The keys have to match those of the `read` objects below, which look their model up by name.
 */
const models = { NetworksCurrencies, NetworksAssets };

describe("the transfer network of the market and wallet answers", () => {
  it("reads the network of each answer the demo backend sends, and writes back the keys it came with", async () => {
    Get.reset();
    const auth = await registerAuthService();
    Get.put(sessionApiClient({ pushPlatform: () => fixedPushPlatform(async () => null) }));
    // The user is added before the first request because `get` builds each address from the token
    // that `auth` holds at that moment.
    await auth.addUser(await signedInUser());
    const http = new HttpClient();
    const get = async (path: string) => decodeJson((await http.get(tokenAddress(path, auth.apiToken))).text);
    const market = await get("home/currencies");
    const wallet = await get("wallet/assets");
    // The market lists currencies directly, while a wallet entry holds its currency one level
    // down, hence the two ways of finding it. An answer that is no object gives null and ends in
    // the error of firstNetwork.
    const shapes = [
      {
        model: NetworksCurrencies,
        json: firstNetwork(isJsonObject(market) ? ownValue(market, "data") : null, (item) => item),
      },
      {
        model: NetworksAssets,
        json: firstNetwork(isJsonObject(wallet) ? ownValue(wallet, "data") : null, (item) =>
          isJsonObject(item) ? ownValue(item, "currency") : null,
        ),
      },
    ];
    for (const { model, json } of shapes) {
      const network = model.fromJson(json);
      expect(network.qrAddress).toBe(network.address);
      // The two are compared as encoded texts, so a key that was dropped, added or renamed on the
      // way fails, as does a value written in another form.
      expect(encodeJson(network.toJson())).toBe(encodeJson(json));
    }
    // The market's model would log a bad value rather than throw it, so silence is part of a
    // successful read.
    expect(lines).toEqual([]);
  });

  // With the address absent, the wallet's "" also shows up in `qrAddress` and `qrTag`, while `tag`
  // itself stays null in both models.
  it.each([
    {
      name: "an absent address stays absent in the market's network, and is the empty text in the wallet's",
      json: '{"id": 1, "network": "TRC20"}',
      read: {
        NetworksCurrencies: { address: null, qrAddress: null, qrTag: null, tag: null },
        NetworksAssets: { address: "", qrAddress: "", qrTag: "", tag: null },
      },
    },
    {
      name: "a bad value costs the market's network its later fields, and the wallet's the whole answer",
      json: '{"id": 1, "network": "TRC20", "address": 7}',
      read: {
        NetworksCurrencies: { id: 1n, network: "TRC20", address: null },
        NetworksAssets: "NetworksAssets.address: expected text",
      },
    },
  ])("$name", ({ json, read }) => {
    for (const [name, expected] of Object.entries(read)) {
      const model = models[name as keyof typeof models];
      // A string stands for the start of the expected error, an object for the fields expected
      // after a successful read.
      if (typeof expected === "string") {
        expect(() => model.fromJson(decodeJson(json))).toThrow(expected);
      } else {
        // Only the listed fields are compared, so a case names just those that matter to it.
        expect(model.fromJson(decodeJson(json))).toMatchObject(expected);
      }
    }
  });

  it("only the market's empty network, the one not yet chosen, holds empty texts", () => {
    const chosen = new NetworksCurrencies();
    const wallet = new NetworksAssets();
    // The wallet's "" for an absent address applies when JSON is read, not on construction, so its
    // new record holds null.
    expect([chosen.address, chosen.tag, wallet.address, wallet.tag]).toEqual(["", "", null, null]);
  });
});
