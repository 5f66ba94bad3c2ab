/*
 * Runs the drawer's paged, searchable currency list against one demo backend and checks two
 * things: the state the drawer ends in and the page requests the backend recorded. Each case
 * builds its own drawer and keeps it in a shared variable, so that the teardown can close it even
 * when an expectation has failed. The setup registers the auth service and the API client before a
 * case builds its controllers. Some cases call `onInit` for the full start, while others call
 * `changeTab` directly to get page 1 alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Get } from "../../../../framework";
import { captureConsoleLines } from "../../../../test_support/console_lines";
import { fixedPushPlatform, sharedDemoBackend } from "../../../../test_support/demo_backend";
import { registerAuthService, sessionApiClient, signedInUser } from "../../../../test_support/demo_session";
import { strictStateWarnings } from "../../../../test_support/strict_state";
import { captureToasts, type ShownToast } from "../../../../test_support/toasts";
import type { DataCurrencies } from "../../../models/currency/data_currencies";
import type { AuthService } from "../../../services/auth_service";
import { TradeRepository } from "../repository/trade_repository";
import { TradeController } from "./trade_controller";
import { TradeDrawerController } from "./trade_drawer_controller";

const backend = sharedDemoBackend();
const stateWarnings = strictStateWarnings();
let auth: AuthService;
let toasts: ShownToast[];

/**
 * Reduces the backend's log to "page:search" strings in request order: page 2 with an empty search
 * reads "2:", page 1 searched for BTC reads "1:BTC".
 */
async function pageRequests(): Promise<string[]> {
  return (await backend.requests())
    .filter((r) => r.method === "GET" && r.path.startsWith("/api/v1/home/currencies"))
    .map((r) => new URL(r.path, backend.base).searchParams)
    .map((q) => `${q.get("page")}:${q.get("search")}`);
}

// Holds each page answer until the test lets it through, so answers can arrive out of order.
class GatedRepository extends TradeRepository {
  /**
   * One release function per answer held back, in the order the answers came in.
   */
  readonly pending: Array<() => void> = [];
  override async getCurrencies(page: number, search: string): Promise<DataCurrencies[] | null> {
    // The real answer is fetched before the gate, so `pending` grows only once the backend has
    // replied.
    const answer = await super.getCurrencies(page, search);
    await new Promise<void>((release) => this.pending.push(release));
    return answer;
  }
}

let drawer: TradeDrawerController | null = null;

beforeEach(async () => {
  Get.reset();
  auth = await registerAuthService();
  Get.put(sessionApiClient({ pushPlatform: () => fixedPushPlatform(async () => null) }));
  toasts = captureToasts();
  captureConsoleLines();
  // Comes last, so that a case's page log starts without anything the setup itself asked for.
  await backend.clearRequests();
});

afterEach(() => {
  drawer?.onClose();
  drawer = null;
  Get.reset();
  // Every flow writes the drawer's state through actions: not one strict-mode warning.
  expect(stateWarnings).toEqual([]);
});

describe("the currency drawer", () => {
  it("starts with pages 1 and 2 of the unfiltered list and hands the first row to the trade form", async () => {
    const trade = Get.put(new TradeController());
    // The trade form selects its own first row when its list arrives; spying before that would
    // count a second call.
    await vi.waitFor(() => expect(trade.currencies.length).toBe(25));
    const selected = vi.spyOn(trade, "selectCurrency");
    drawer = new TradeDrawerController();
    await drawer.onInit();
    // Page 0 is the trade form's own first list.
    expect((await pageRequests()).filter((page) => page !== "0:")).toEqual(["1:", "2:"]);
    // `onInit` loads page 1 (25 rows), then picks its first row, which appends page 2 (15 rows):
    // 40 in all.
    expect([drawer.currencies.length, drawer.selectedCurrency.symbol]).toEqual([40, "BTC"]);
    expect(selected.mock.calls.map(([c]) => c.symbol)).toEqual(["BTC"]);
  });

  it("a search starts over from page 1; nothing found reads as no more; the close icon reloads without a search", async () => {
    drawer = new TradeDrawerController();
    await drawer.changeTab();
    drawer.setSearchText("ethereum");
    await drawer.search();
    expect(drawer.currencies.map((c) => c.symbol)).toEqual(["ETH", "ETC"]);
    drawer.setSearchText("nothing-like-it");
    await drawer.search();
    expect([drawer.currencies.length, drawer.noMore]).toEqual([0, true]);
    drawer.resetSearch();
    // `resetSearch` returns before its page has come, so the result has to be polled for.
    await vi.waitFor(() => expect(drawer?.currencies.length).toBe(25));
    expect((await pageRequests()).at(-1)).toBe("1:");
  });

  it("a search that gets no answer says so", async () => {
    drawer = new TradeDrawerController();
    await backend.control("/__test/state", { fail: { path: "home/currencies" } });
    drawer.setSearchText("BTC");
    await drawer.search();
    // Nothing to show: the drawer offers to try again, never "no currency found".
    expect([drawer.noMore, drawer.isLoading, drawer.loadFailed]).toEqual([true, false, true]);
    // The number in the toast is the drawer's search site code; only a load started with
    // `reportFailure`, as `search` does, shows it.
    expect(toasts.map((t) => t.text)).toEqual(["اینترنت خود را بررسی کنید(74) "]);
  });

  it.each([
    { case: "a search", start: (d: TradeDrawerController) => d.search() },
    { case: "the close icon", start: async (d: TradeDrawerController) => d.resetSearch() },
  ])("$case that gets no answer keeps the rows on screen", async ({ start }) => {
    drawer = new TradeDrawerController();
    await drawer.changeTab();
    const shown = drawer.currencies;
    await backend.control("/__test/state", { fail: { path: "home/currencies" } });
    drawer.setSearchText("ETH");
    await start(drawer);
    // `changeTab` raises `isLoading` before its first await, so this wait can't pass before the
    // load has ended.
    await vi.waitFor(() => expect(drawer?.isLoading).toBe(false));
    expect([drawer.currencies, drawer.loadFailed, drawer.noMore]).toEqual([shown, false, true]);
  });

  it("a pick appends the next unfiltered page and keeps the search text", async () => {
    drawer = new TradeDrawerController();
    drawer.setSearchText("BTC");
    await drawer.changeTab();
    const pick = drawer.currencies[0];
    await drawer.selectCurrency(pick);
    expect(drawer.tEC_paramSearch).toBe("BTC");
    // The pick asks with an empty search although the field still says BTC, hence "2:" and not
    // "2:BTC".
    expect(await pageRequests()).toEqual(["1:BTC", "2:"]);
    expect(drawer.currencies.length).toBe(1 + 15);
  });

  it("the end of the list loads one page at a time and none after an empty one", async () => {
    drawer = new TradeDrawerController();
    await drawer.changeTab();
    drawer.onScrolledToEnd();
    // The first call has already set `isLoading`, so this one returns without a request.
    drawer.onScrolledToEnd();
    await vi.waitFor(() => expect(drawer?.isLoading).toBe(false));
    drawer.onScrolledToEnd();
    await vi.waitFor(() => expect(drawer?.noMore).toBe(true));
    // Page 3 came back empty and set `noMore`, so no request for page 4 follows.
    drawer.onScrolledToEnd();
    expect(await pageRequests()).toEqual(["1:", "2:", "3:"]);
    expect(drawer.currencies.length).toBe(40);
  });

  it("a page of an older search that arrives late is dropped", async () => {
    const repository = new GatedRepository();
    drawer = new TradeDrawerController({ repository });
    drawer.setSearchText("Bitcoin");
    const older = drawer.changeTab();
    // Waiting here fixes the order: index 0 is the Bitcoin answer, index 1 the Solana one.
    await vi.waitFor(() => expect(repository.pending.length).toBe(1));
    drawer.setSearchText("Solana");
    const newer = drawer.changeTab();
    await vi.waitFor(() => expect(repository.pending.length).toBe(2));
    repository.pending[1]();
    await newer;
    repository.pending[0]();
    // The older load still settles, but returns as overtaken before it touches the drawer's state.
    await older;
    expect(drawer.currencies.map((c) => c.symbol)).toEqual(["SOL"]);
  });

  it("another sign-in starts the list again with the new user's holdings", async () => {
    drawer = new TradeDrawerController();
    // The full start is needed here, since `onInit` sets up the reaction to a changed token.
    await drawer.onInit();
    expect(drawer.currencies[0].countUser?.USD).toBe("0");
    await auth.addUser(await signedInUser("09120000001"));
    // A new account drops the old rows at once, so the list can be empty while this polls; hence
    // the `?.` after the index.
    await vi.waitFor(() => expect(drawer?.currencies[0]?.countUser?.USD).toBe("0.0125"));
  });
});
