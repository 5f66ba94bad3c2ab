import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Get } from "../../../../framework";
import { captureConsoleLines } from "../../../../test_support/console_lines";
import { fixedPushPlatform, sharedDemoBackend } from "../../../../test_support/demo_backend";
import { registerAuthService, sessionApiClient } from "../../../../test_support/demo_session";
import type { DataCurrencies } from "../../../models/currency/data_currencies";
import { TradeRepository } from "../repository/trade_repository";
import { CurrencyPager, type CurrencyPages } from "./currency_pager";

const backend = sharedDemoBackend();

async function pageRequests(): Promise<string[]> {
  return (await backend.requests())
    .filter((r) => r.method === "GET" && r.path.startsWith("/api/v1/home/currencies"))
    .map((r) => new URL(r.path, backend.base).searchParams)
    .map((q) => `${q.get("page")}:${q.get("search")}`);
}

// Holds each page answer until the test lets it through.
class GatedRepository extends TradeRepository {
  readonly pending: Array<() => void> = [];
  override async getCurrencies(page: number, search: string): Promise<DataCurrencies[] | null> {
    const answer = await super.getCurrencies(page, search);
    await new Promise<void>((release) => this.pending.push(release));
    return answer;
  }
}

let pages: CurrencyPages;

beforeEach(async () => {
  Get.reset();
  await registerAuthService();
  Get.put(sessionApiClient({ pushPlatform: () => fixedPushPlatform(async () => null) }));
  captureConsoleLines();
  await backend.clearRequests();
  pages = { page: 5, currencies: [] };
});

afterEach(() => {
  vi.useRealTimers();
  Get.reset();
});

describe("the currency pager", () => {
  it("asks for the page the list stands on, then moves on page by page and appends what comes", async () => {
    const pager = new CurrencyPager(new TradeRepository(), pages);
    pager.restart();
    const first = await pager.current("");
    expect([first.overtaken, !first.overtaken && first.list?.length, pages.currencies.length]).toEqual([
      false,
      25,
      0,
    ]);
    await pager.next("");
    await pager.next("");
    expect([pages.page, pages.currencies.length]).toEqual([2, 40]);
    expect(await pageRequests()).toEqual(["0:", "1:", "2:"]);
  });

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
    const repository = new GatedRepository();
    const pager = new CurrencyPager(repository, pages);
    pager.restart();
    const late = pager.next("");
    await vi.waitFor(() => expect(repository.pending.length).toBe(1));
    end(pager);
    repository.pending[0]();
    expect(await late).toEqual({ overtaken: true });
    expect(pages.currencies).toEqual([]);
  });

  it("retries after pauses that double up to a minute, from the shortest again once the list came, never after a stop", () => {
    vi.useFakeTimers();
    const pager = new CurrencyPager(new TradeRepository(), pages);
    const runs: number[] = [];
    const again = () => runs.push(Date.now());
    const start = Date.now();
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
    const pauses = runs.map((at, i) => at - (i === 0 ? start : runs[i - 1]));
    expect(pauses).toEqual([2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000, 2_000]);
  });
});
