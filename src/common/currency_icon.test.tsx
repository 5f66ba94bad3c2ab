/*
 * Checks that both a failed picture and a missing one end in the same two-letter, upper-case
 * initials.
 */
import { act } from "react";
import { afterEach, expect, it } from "vitest";

import { mount, unmountAll } from "../test_support/test_render";
import { CurrencyIcon } from "./currency_icon";

afterEach(unmountAll);

it.each([
  ["a picture that can't be fetched", "/api/v1/media/icons/btc.png", "btc", "BT"],
  ["no picture", null, "USDT", "US"],
])("%s gives way to the symbol's initials", (_case, src, symbol, initials) => {
  const view = mount(<CurrencyIcon src={src} symbol={symbol} size={28} />);
  const img = view.host.querySelector("img");
  // Only the first case renders an img; the dispatched error stands in for the failed fetch.
  if (img) act(() => void img.dispatchEvent(new Event("error")));
  expect(view.host.querySelector("img")).toBeNull();
  expect(view.host.textContent).toBe(initials);
});
