/*
 * Checks the two decisions behind the image cache, one made on the request and one on the answer.
 * Each table row goes straight into a predicate and its boolean is compared, so no worker, network
 * or store is needed. Rows share no changing state and can run in any order.
 */
import { describe, expect, it } from "vitest";

import { isCacheableImageRequest, isCacheableImageResponse } from "./sw_image_cache";

const ICON = "http://localhost:4173/api/v1/media/icons/btc.svg";

describe("the image cache", () => {
  // Refused rows each break one rule: `?v=2` carries no secret but is refused because any query
  // is, and the `data:` address fails on its scheme alone.
  it.each([
    [{ method: "GET", destination: "image", url: ICON }, true],
    [{ method: "GET", destination: "image", url: "https://cdn.example/icons/eth.png" }, true],
    [{ method: "GET", destination: "image", url: `${ICON}?api_token=abcd` }, false],
    [{ method: "GET", destination: "image", url: `${ICON}?v=2` }, false],
    [{ method: "GET", destination: "image", url: "http://localhost/media/token/abcd.png" }, false],
    [{ method: "GET", destination: "image", url: "http://user:pw@localhost/icon.png" }, false],
    [{ method: "GET", destination: "", url: ICON }, false],
    [{ method: "POST", destination: "image", url: ICON }, false],
    [{ method: "GET", destination: "image", url: "data:image/svg+xml,%3Csvg%2F%3E" }, false],
  ])("takes the request %j: %s", (request, expected) => {
    expect(isCacheableImageRequest(request)).toBe(expected);
  });

  // A plain object, because the `Response` constructor throws on status 0 and can't set the type
  // to "opaque".
  const answer = (status: number, type: string, headers: Record<string, string>) => ({
    status,
    type,
    headers: new Headers(headers),
  });

  // `max-age` needs a non-zero digit: 86400 passes, 0 doesn't. `private, max-age=60` has one, yet
  // `private` still refuses it.
  it.each([
    [
      answer(200, "basic", { "content-type": "image/svg+xml", "cache-control": "public, max-age=86400" }),
      true,
    ],
    [answer(200, "cors", { "content-type": "image/png", "cache-control": "max-age=60" }), true],
    [answer(200, "basic", { "content-type": "image/png", "cache-control": "no-store" }), false],
    [answer(200, "basic", { "content-type": "image/png", "cache-control": "private, max-age=60" }), false],
    [answer(200, "basic", { "content-type": "image/png", "cache-control": "max-age=0" }), false],
    [answer(200, "basic", { "content-type": "image/png" }), false],
    [answer(200, "basic", { "content-type": "application/json", "cache-control": "max-age=60" }), false],
    // An icon from the exchange's host without CORS headers: nothing of it can be read.
    [answer(0, "opaque", {}), true],
    [answer(404, "basic", { "content-type": "image/png", "cache-control": "max-age=60" }), false],
  ])("keeps the answer %j: %s", (response, expected) => {
    expect(isCacheableImageResponse(response)).toBe(expected);
  });
});
