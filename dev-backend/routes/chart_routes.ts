/*
 * Draws an invented candle chart for a currency as a self-contained HTML page. The route looks the
 * symbol up and sets strict headers, and `candlesOf` builds the SVG shapes from the currency's id
 * and its current quote. The id fixes the shape of the walk, while the quote fixes the price it
 * ends on.
 */
import type { FastifyInstance } from "fastify";

import type { DemoStore } from "../demo_store";
import type { CurrencyRecord } from "../records";
import type { RouteContext } from "../route_context";

/**
 * The SVG's own coordinate units, not pixels: the page stretches the view box to the window.
 */
const WIDTH = 640;
const HEIGHT = 300;
const CANDLES = 40;

// The page forbids everything but its own inline styles: it is drawn as plain SVG, with no script.
const CHART_CSP = "default-src 'none'; style-src 'unsafe-inline'";

// A deterministic walk from the currency's id, so the same symbol always shows the same chart.
function candlesOf(store: DemoStore, currency: CurrencyRecord): string {
  const price = store.quoteOf(currency).priceUsd;
  // Each `random()` call advances this seed, so the order and number of calls below are part of
  // the picture; an extra call changes all later values.
  let seed = currency.id * 7919;
  const random = () => {
    // Products stay far below 2^53, so the arithmetic is exact. For id 1 the seed goes from 7919
    // to 382258049, which gives about 0.178.
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };
  const closes: number[] = [];
  let value = price;
  // Walks backwards in time: each value is put in front, so the last candle closes at the current
  // price. A step changes the value by at most 2 per cent.
  for (let i = 0; i < CANDLES; i++) {
    closes.unshift(value);
    value *= 1 + (random() - 0.5) * 0.04;
  }
  // A candle opens where the previous one closed; the first has no predecessor and opens within 1
  // per cent of its own close.
  const opens = closes.map((close, i) => (i === 0 ? close * (1 + (random() - 0.5) * 0.02) : closes[i - 1]));
  const highs = closes.map((close, i) => Math.max(close, opens[i]) * (1 + random() * 0.01));
  const lows = closes.map((close, i) => Math.min(close, opens[i]) * (1 - random() * 0.01));
  const top = Math.max(...highs);
  const bottom = Math.min(...lows);
  // SVG's y axis points down, so the highest price maps to 20 and the lowest to 280. The `|| 1`
  // avoids dividing by zero when all prices are equal.
  const y = (v: number) => (HEIGHT - 20 - ((v - bottom) / (top - bottom || 1)) * (HEIGHT - 40)).toFixed(1);
  const step = WIDTH / CANDLES;
  return closes
    .map((close, i) => {
      const x = (i * step + step / 2).toFixed(1);
      const up = close >= opens[i];
      const colour = up ? "#01AA8D" : "#E25A5E";
      const bodyTop = y(Math.max(close, opens[i]));
      // A candle that hardly moved still gets a body one unit high, so it stays visible.
      const bodyHeight = Math.max(1, Number(y(Math.min(close, opens[i]))) - Number(bodyTop)).toFixed(1);
      return (
        `<line x1="${x}" x2="${x}" y1="${y(highs[i])}" y2="${y(lows[i])}" stroke="${colour}"/>` +
        `<rect x="${(i * step + step * 0.2).toFixed(1)}" y="${bodyTop}" width="${(step * 0.6).toFixed(1)}" height="${bodyHeight}" fill="${colour}"/>`
      );
    })
    .join("");
}

/** The exchange site's chart page of one currency ("chart/" + symbol), which the app shows framed. */
export function registerChartRoutes(app: FastifyInstance, { store }: RouteContext): void {
  app.get<{ Params: { symbol: string } }>("/chart/:symbol", async (request, reply) => {
    const currency = store.currencyBySymbol(request.params.symbol.toUpperCase());
    // Set before the lookup result is tested, so the 404 carries these headers too.
    reply.header("content-security-policy", CHART_CSP);
    reply.header("x-content-type-options", "nosniff");
    if (!currency) return reply.code(404).type("text/plain; charset=utf-8").send("not found");
    const html =
      `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${currency.symbol}/USDT</title>` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<style>body{margin:0;background:#131722;color:#d1d4dc;font:14px sans-serif}h1{font-size:16px;margin:8px 12px}svg{display:block;width:100%;height:calc(100vh - 40px)}</style>` +
      `</head><body><h1>${currency.symbol}/USDT</h1>` +
      `<svg viewBox="0 0 ${WIDTH} ${HEIGHT}" preserveAspectRatio="none" role="img" aria-label="${currency.symbol} price chart">${candlesOf(store, currency)}</svg>` +
      `</body></html>`;
    return reply.code(200).type("text/html; charset=utf-8").send(html);
  });
}
