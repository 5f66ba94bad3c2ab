import { imageAddress } from "./image_address";

describe("imageAddress", () => {
  const own = window.location.origin;
  it.each([
    ["https://exchange.example/icons/btc.svg", "https://exchange.example/icons/btc.svg"],
    [`${own}/api/v1/media/icons/btc.svg`, `${own}/api/v1/media/icons/btc.svg`],
    ["http://elsewhere.example/btc.png", null],
    ["javascript:alert(1)", null],
    ["JaVaScRiPt:alert(1)", null],
    ["data:image/svg+xml,<svg/>", null],
    ["blob:https://exchange.example/1", null],
    ["btc.svg", null],
    ["", null],
    [null, null],
    [undefined, null],
  ])("%s gives %s", (link, expected) => {
    expect(imageAddress(link)).toBe(expected);
  });
});
