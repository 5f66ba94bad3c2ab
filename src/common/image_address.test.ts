/*
 * Runs the address check over a table of links, pairing an accepted link with the same string and
 * a dropped one with null.
 */
import { imageAddress } from "./image_address";

describe("imageAddress", () => {
  const own = window.location.origin;
  it.each([
    ["https://exchange.example/icons/btc.svg", "https://exchange.example/icons/btc.svg"],
    [`${own}/api/v1/media/icons/btc.svg`, `${own}/api/v1/media/icons/btc.svg`],
    ["http://elsewhere.example/btc.png", null],
    // The unit tests run in test mode, as the browser tests' build does: their second origin.
    ["http://127.0.0.1:4173/api/v1/media/icons/btc.svg", "http://127.0.0.1:4173/api/v1/media/icons/btc.svg"],
    ["http://localhost:4173/api/v1/media/icons/btc.svg", null],
    ["javascript:alert(1)", null],
    ["JaVaScRiPt:alert(1)", null],
    ["data:image/svg+xml,<svg/>", null],
    ["blob:https://exchange.example/1", null],
    ["btc.svg", null],
    ["", null],
    [null, null],
    [undefined, null],
  ])("%s gives %s", (link, expected) => {
    // An accepted link comes back as the parser's `href`, so the accepted rows are written in
    // normal form; `btc.svg` has no scheme and makes the parser throw.
    expect(imageAddress(link)).toBe(expected);
  });
});
