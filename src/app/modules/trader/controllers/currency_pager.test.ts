/*
 * Runs the pager against the demo backend, which can be told to delay or fail the currency
 * requests. The tests hold the same pages object as the pager, so they can see both what a call
 * answers and what it leaves in the page number and the rows. The retry test needs no backend: it
 * runs on fake timers and measures the pauses between runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Get } from "../../../../framework";
import { captureConsoleLines } from "../../../../test_support/console_lines";
import { fixedPushPlatform, sharedDemoBackend } from "../../../../test_support/demo_backend";
import { registerAuthService, sessionApiClient } from "../../../../test_support/demo_session";
import { TradeRepository } from "../repository/trade_repository";
import { CurrencyPager, type CurrencyPages } from "./currency_pager";

const backend = sharedDemoBackend();

let pages: CurrencyPages;

beforeEach(async () => {
  Get.reset();
  await registerAuthService();
  // The repository finds its client through Get, so this must be registered before a pager asks
  // for a page.
  Get.put(sessionApiClient({ pushPlatform: () => fixedPushPlatform(async () => null) }));
  captureConsoleLines();
  // Starts on page 5 so that a restart has something to reset.
  pages = { page: 5, currencies: [] };
});

afterEach(() => {
  // Undoes the fake clock of the retry test even when that test fails.
  vi.useRealTimers();
  Get.reset();
});

describe("the currency pager", () => {
  // The first page's 25 rows are answered by current but not stored. Each next then raises the
  // page before asking: page 1 stores those 25, and page 2 brings the total to 40.
  it("asks for the page the list stands on, then moves on page by page and appends what comes", async () => {
    const pager = new CurrencyPager(new TradeRepository(), pages);
    pager.restart();
    const first = await pager.current("");
    // Page 0 of the demo list is its first page, as page 1 is.
    const firstSymbols = first.overtaken ? [] : (first.list ?? []).map((c) => c.symbol);
    expect([firstSymbols.length, pages.page, pages.currencies]).toEqual([25, 0, []]);
    await pager.next("");
    expect(pages.currencies.map((c) => c.symbol)).toEqual(firstSymbols);
    await pager.next("");
    expect([pages.page, pages.currencies.length]).toEqual([2, 40]);
  });

  // The page goes from 0 to 1 before the request is made and isn't taken back when the answer is
  // null.
  it("a page that can't be had appends nothing, and the list stays on the page it asked for", async () => {
    const pager = new CurrencyPager(new TradeRepository(), pages);
    pager.restart();
    await backend.control("/__test/state", { fail: { path: "home/currencies" } });
    expect(await pager.next("BTC")).toEqual({ overtaken: false, list: null });
    expect([pages.page, pages.currencies]).toEqual([1, []]);
  });

  it.each([
    { name: "a restart", end: (pager: CurrencyPager) => pager.restart() },
    { name: "a stop", end: (pager: CurrencyPager) => pager.stop() },
  ])("drops a page that was on its way before $name", async ({ end }) => {
    await backend.control("/__test/state", { delay: { path: "home/currencies", ms: 100 } });
    const pager = new CurrencyPager(new TradeRepository(), pages);
    pager.restart();
    // Not awaited: the request has to be under way, with its ticket taken, when the restart or
    // stop comes.
    const late = pager.next("");
    end(pager);
    expect(await late).toEqual({ overtaken: true });
    expect(pages.currencies).toEqual([]);
  });

  it("a start again keeps the rows until page 1 has come and puts it in their place; one that can't be had keeps them", async () => {
    const pager = new CurrencyPager(new TradeRepository(), pages);
    pager.restart();
    await pager.next("");
    await pager.next("");
    const shown = pages.currencies;
    await backend.control("/__test/state", { delay: { path: "home/currencies", ms: 100 } });
    // A page of the list before the new start, still on its way, is dropped.
    const late = pager.next("");
    const again = pager.startAgain("ethereum");
    // The page is 3 because the late call had already moved it on from 2; startAgain changes
    // neither page nor rows until its own answer is in.
    expect([pages.page, pages.currencies]).toEqual([3, shown]);
    expect(await late).toEqual({ overtaken: true });
    await again;
    expect([pages.page, pages.currencies.map((c) => c.symbol)]).toEqual([1, ["ETH", "ETC"]]);
    const found = pages.currencies;
    await backend.control("/__test/state", { fail: { path: "home/currencies" } });
    expect(await pager.startAgain("BTC")).toEqual({ overtaken: false, list: null });
    // The failed search for BTC leaves the rows of the one before it, still on page 1.
    expect([pages.page, pages.currencies]).toEqual([1, found]);
  });

  it("retries after pauses that double up to a minute, from the shortest again once the list came, never after a stop", () => {
    vi.useFakeTimers();
    const pager = new CurrencyPager(new TradeRepository(), pages);
    const runs: number[] = [];
    const again = () => runs.push(Date.now());
    const start = Date.now();
    // Seven rounds reach the ceiling: 2, 4, 8, 16 and 32 seconds, then 64 cut to 60, and 60 again.
    for (let i = 0; i < 7; i++) {
      pager.retryLater(again);
      vi.runOnlyPendingTimers();
    }
    pager.settled();
    pager.retryLater(again);
    vi.runOnlyPendingTimers();
    pager.stop();
    pager.retryLater(again);
    vi.runOnlyPendingTimers();
    // Each pause is counted from the run before it, the first from the start. Eight values for
    // nine requests show that the one made after the stop never ran.
    const pauses = runs.map((at, i) => at - (i === 0 ? start : runs[i - 1]));
    expect(pauses).toEqual([2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000, 2_000]);
  });
});
