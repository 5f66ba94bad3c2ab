import { roundTo } from "./formatting";
import type { CurrencyRecord } from "./records";

/** Toman per US dollar. */
export const USD_RATE = 58_500;

/** The exchange's spread: users buy above the market price and sell below it. */
const BUY_MARKUP = 1.01;
const SELL_DISCOUNT = 0.99;

export interface Quote {
  priceUsd: number;
  irt: number;
  send: number;
  receive: number;
}

/**
 * Prices drift a little with the clock so that the trade tab's five-second refresh has
 * something to show; in test mode `drift` is 1 and every answer is reproducible.
 */
export function quote(currency: CurrencyRecord, drift: number): Quote {
  const priceUsd = roundTo(currency.priceUsd * drift, currency.usdDigits);
  const irt = tomanRound(priceUsd * USD_RATE);
  return {
    priceUsd,
    irt,
    send: tomanRound(irt * BUY_MARKUP),
    receive: tomanRound(irt * SELL_DISCOUNT),
  };
}

/** Large toman prices are whole; the price of a cheap coin keeps two decimals. */
function tomanRound(value: number): number {
  return value >= 1000 ? Math.round(value) : roundTo(value, 2);
}

export function driftAt(currencyId: number, nowMs: number): number {
  return 1 + 0.003 * Math.sin((2 * Math.PI * nowMs) / 300_000 + currencyId);
}
