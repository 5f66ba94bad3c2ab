import type { CurrencyRecord, PopupRecord, SeedState } from "./records";

// Test-mode steering of the home tab's data: the popup on offer, how many slides there are, and a
// market long enough to page through (the seeded one fits on one page of 25).

const LISTED_COLOURS = ["#5C6BC0", "#26A69A", "#EF6C00", "#8D6E63", "#7E57C2", "#00897B"];

/** `count` extra listed currencies after the seeded ones, each with a changing daily move. */
export function listedCurrencies(state: SeedState, count: number): CurrencyRecord[] {
  const template = state.currencies[0];
  if (!template) return [];
  const firstId = state.currencies.reduce((max, currency) => Math.max(max, currency.id), 0) + 1;
  const lastPosition = state.currencies.reduce((max, currency) => Math.max(max, currency.position), 0);
  return Array.from({ length: count }, (_unused, index) => {
    const number = index + 1;
    const symbol = `TK${String(number).padStart(3, "0")}`;
    // Every third one moves by 2 % or more, so the volatile list pages too.
    const move = number % 3 === 0 ? 2 + (number % 7) * 0.5 : (number % 5) * 0.3;
    const percent = number % 2 === 0 ? (-move).toFixed(2) : move.toFixed(2);
    return {
      ...template,
      id: firstId + index,
      symbol,
      name: `توکن ${number}`,
      enname: `Listed Token ${number}`,
      colour: LISTED_COLOURS[index % LISTED_COLOURS.length],
      priceUsd: 1 + number * 0.25,
      usdDigits: 4,
      percent,
      position: lastPosition + number,
      networks: template.networks.map((network) => ({ ...network, coin: symbol })),
    };
  });
}

/** The popups a test asks for; an item without colours gets the seeded look. */
export function popupsOf(value: unknown): PopupRecord[] | null {
  if (!Array.isArray(value)) return null;
  const popups: PopupRecord[] = [];
  for (const item of value) {
    if (typeof item !== "object" || item === null) return null;
    const entry = item as Record<string, unknown>;
    if (typeof entry.id !== "number" || !Number.isInteger(entry.id)) return null;
    const text = (key: string, fallback: string) => (typeof entry[key] === "string" ? entry[key] : fallback);
    popups.push({
      id: entry.id,
      title: text("title", "پیام"),
      message: text("message", ""),
      link: text("link", "/"),
      colours: ["#1B2A49", "#0C9AA4"],
    });
  }
  return popups;
}

/**
 * Applies the market part of a `POST /__test/state` body: `popups` (a list replacing the popups),
 * `slides` (how many of the seeded slides stay), `listed` (that many extra currencies). Answers
 * an error text, or null.
 */
export function applyMarketState(state: SeedState, body: Record<string, unknown>): string | null {
  if (body.popups !== undefined) {
    const popups = popupsOf(body.popups);
    if (!popups) return "popups must be a list of {id, title, message, link}";
    state.popups = popups;
  }
  if (body.slides !== undefined) {
    if (typeof body.slides !== "number" || !Number.isInteger(body.slides) || body.slides < 0)
      return "slides must be a whole number";
    state.slides = state.slides.slice(0, body.slides);
  }
  if (body.listed !== undefined) {
    if (
      typeof body.listed !== "number" ||
      !Number.isInteger(body.listed) ||
      body.listed < 0 ||
      body.listed > 1000
    )
      return "listed must be a whole number up to 1000";
    state.currencies = [...state.currencies, ...listedCurrencies(state, body.listed)];
  }
  return null;
}
