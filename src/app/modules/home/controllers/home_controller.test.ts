/*
 * Drives HomeController with real requests to the demo backend and checks the state behind the
 * home screen: currency rows, paging, slides, tabs, refresh and popup. Cases steer the backend
 * with delays, failures, odd bodies and list sizes, then compare the controller's fields, the
 * toasts, the console lines and the requests the backend recorded. A load started by scrolling
 * hands no promise to the test, so those cases wait for isLoadingList, endOfList or an answer
 * count. The controller sits in a module variable so that the cleanup after each test can close
 * it.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { resolve } from "node:path";

import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Get } from "../../../../framework";
import { openDatabase } from "../../../../platform/sqlite_store";
import { captureConsoleLines } from "../../../../test_support/console_lines";
import { sharedDemoBackend } from "../../../../test_support/demo_backend";
import { registerAuthService, sessionApiClient, signedInUser } from "../../../../test_support/demo_session";
import { createMemoryPersistence } from "../../../../test_support/memory_persistence";
import { captureToasts, type ShownToast } from "../../../../test_support/toasts";
import { DbHelper } from "../../../database/db_helper";
import { DataCurrencies } from "../../../models/currency/data_currencies";
import type { AuthService } from "../../../services/auth_service";
import { openTradeTab } from "../../../services/root_tabs";
import { SettingsService } from "../../../services/settings_service";
import { connectionErrorText } from "../../../utils/get_error";
import { RootController } from "../../root/controllers/root_controller";
import { registerRootTabs } from "../../root/controllers/root_tabs_door";
import { TradeController } from "../../trader/controllers/trade_controller";
import { HomeRepository } from "../repository/home_repository";
import { BUSY_TEXT, HomeController, STATUS_ALL, STATUS_VOLATILE } from "./home_controller";

const backend = sharedDemoBackend();
let auth: AuthService;
let lines: string[];
let toasts: ShownToast[];
let controller: HomeController | null = null;

beforeEach(async () => {
  lines = captureConsoleLines();
  toasts = captureToasts();
  auth = await registerAuthService();
});
afterEach(() => {
  controller?.onClose();
  controller = null;
  // Done here and not in the tests, so a slide test that fails halfway doesn't leave its fake
  // clock to the next one.
  vi.useRealTimers();
  Get.reset();
});

// A loaded machine answers slowly; a wait fails only when nothing comes at all.
const PAGE_WAIT = { timeout: 10_000 };

// The real repository, counting the market pages it has answered (the signal a dropped answer gives).
class AnsweredRepository extends HomeRepository {
  answered = 0;
  override async getCurrencies(...args: Parameters<HomeRepository["getCurrencies"]>) {
    try {
      return await super.getCurrencies(...args);
    } finally {
      // Counting in finally includes requests that throw, and happens only once the request is
      // over. A test can thus wait for an answer that the controller itself ignores.
      this.answered += 1;
    }
  }
  override async getCurrenciesFilter(...args: Parameters<HomeRepository["getCurrenciesFilter"]>) {
    try {
      return await super.getCurrenciesFilter(...args);
    } finally {
      this.answered += 1;
    }
  }
}

async function started(repository: HomeRepository = new HomeRepository()): Promise<HomeController> {
  // Assigned before onInit is awaited, so afterEach closes the controller even when the first load
  // throws.
  controller = new HomeController(repository);
  await controller.onInit();
  return controller;
}

/**
 * Keeps only the GET requests for currencies, the volatile list and slides, in the order recorded.
 * The recorded paths are relative, so they are resolved against the backend's base to make their
 * query readable through searchParams.
 */
async function marketRequests(): Promise<URL[]> {
  return (await backend.requests())
    .filter((entry) => entry.method === "GET" && /home\/(currencies|oscillation|slides)/.test(entry.path))
    .map((entry) => new URL(entry.path, backend.base));
}

// Scrolls the home screen to the end of what it shows now.
function scrollToEnd(home: HomeController): void {
  // A position equal to the maximum extent means the very end. Both grow with the list, 25000 for
  // 25 rows and 50000 for 50, so after each added page the end lies further down.
  home.scrollController.update({
    position: 1000 * home.currencies.length,
    maxScrollExtent: 1000 * home.currencies.length,
  });
}

// How many currencies the demo market lists.
async function marketSize(): Promise<number> {
  let total = 0;
  const repository = new HomeRepository();
  // The loop has no upper limit and stops at the first page without rows. A null answer counts as
  // such a page too, so the total is right only while the backend answers normally.
  for (let page = 1; ; page++) {
    const rows = (await repository.getCurrencies(page)) ?? [];
    if (rows.length === 0) return total;
    total += rows.length;
  }
}

const symbols = (home: HomeController) => home.currencies.map((currency) => currency.symbol);

describe("HomeController first refresh", () => {
  it("loads the slides, the two fixed tabs and the first page of every currency", async () => {
    Get.put(sessionApiClient());
    await auth.addUser(await signedInUser());
    await backend.clearRequests();
    const home = await started();

    expect(home.statuses.map((status) => [status.id, status.status, status.order])).toEqual([
      ["1", "All", "1"],
      ["2", "Filter", "2"],
    ]);
    expect(home.selectedStatus).toBe(STATUS_ALL);
    expect(home.slides.map((slide) => slide.title)).toHaveLength(3);
    expect(symbols(home).slice(0, 3)).toEqual(["BTC", "ETH", "USDT"]);
    expect(home.currencies).toHaveLength(25);
    expect([home.page, home.isLoading, home.isLoadingList, home.endOfList]).toEqual([1, false, false, false]);

    // The destructuring relies on the order of the requests: the slides are asked for before the
    // currency list.
    const [slides, list] = await marketRequests();
    expect([slides.pathname, [...slides.searchParams.keys()]]).toEqual([
      "/api/v1/home/slides",
      ["api_token"],
    ]);
    expect(list.pathname).toBe("/api/v1/home/currencies");
    // The recorded token reads ***, so this proves that the parameter is sent, not which value it
    // has. An empty search is sent as well instead of being left out.
    expect([...list.searchParams]).toEqual([
      ["api_token", "***"],
      ["page", "1"],
      ["per_page", "25"],
      ["search", ""],
    ]);
  });
});

describe("HomeController paging", () => {
  it("appends page after page at the end of the scroll range until an empty page ends the list", async () => {
    const seeded = (await new HomeRepository().getCurrencies(1))?.length ?? 0;
    expect(seeded).toBe(25);
    // 25 + 25 + 15 rows: a page shorter than 25 does not end the list; the next, empty one does.
    const all = await marketSize();
    // listed is the number of rows added to the seeded ones, so the difference brings the market
    // to 65: with 40 seeded rows it would add 25.
    await backend.control("/__test/state", { listed: 65 - all });
    const home = await started();
    expect(home.currencies).toHaveLength(25);

    // Page 1 was asked for during the start; clearing it away leaves only the pages that scrolling
    // requests.
    await backend.clearRequests();
    for (const expected of [50, 65]) {
      scrollToEnd(home);
      // This wait works only because scrollToEnd has already set isLoadingList when it returns;
      // otherwise it would pass at once with the old rows.
      await vi.waitFor(() => expect(home.isLoadingList).toBe(false), PAGE_WAIT);
      expect(home.currencies).toHaveLength(expected);
      expect(home.endOfList).toBe(false);
    }
    scrollToEnd(home);
    await vi.waitFor(() => expect(home.endOfList).toBe(true), PAGE_WAIT);
    expect(home.currencies).toHaveLength(65);
    // Comparing distinct ids shows that no row was appended twice across the pages.
    expect(new Set(home.currencies.map((c) => c.id)).size).toBe(65);

    // The scroll listener starts a load at once or not at all.
    scrollToEnd(home);
    expect(home.isLoadingList).toBe(false);
    const pages = (await marketRequests()).map((url) => url.searchParams.get("page"));
    expect(pages).toEqual(["2", "3", "4"]);
    // The empty page counts as well: page 1 from the start, then 2, 3 and 4 from three scrolls.
    // The last scroll asked for nothing.
    expect(home.page).toBe(4);
  });

  it("starts no second load while a page is on its way", async () => {
    await backend.control("/__test/state", { listed: 60 });
    const home = await started();
    // Set after the start so that the first page isn't slowed down. The 300 ms keep page 2
    // outstanding during all three scroll events, of which only the first may send a request.
    await backend.control("/__test/state", { delay: { path: "home/currencies", ms: 300 } });
    await backend.clearRequests();
    scrollToEnd(home);
    scrollToEnd(home);
    scrollToEnd(home);
    await vi.waitFor(() => expect(home.isLoadingList).toBe(false), PAGE_WAIT);
    expect((await marketRequests()).map((url) => url.searchParams.get("page"))).toEqual(["2"]);
    expect(home.currencies).toHaveLength(50);
  });

  it("drops the answer of a page asked for before a tab change", async () => {
    await backend.control("/__test/state", { listed: 60 });
    const repository = new AnsweredRepository();
    const home = await started(repository);
    await backend.control("/__test/state", { delay: { path: "home/currencies", ms: 400 } });
    // Taken after the first page has arrived, so two more answers mean the late page 2 of the old
    // tab and page 1 of the new one.
    const before = repository.answered;
    scrollToEnd(home);
    await home.changeTab(STATUS_VOLATILE);
    // The late page of every currency has come back (and been dropped) once both have answered.
    await vi.waitFor(() => expect(repository.answered).toBe(before + 2), PAGE_WAIT);

    expect(home.selectedStatus).toBe(STATUS_VOLATILE);
    expect(home.page).toBe(1);
    const volatile = home.currencies.map((currency) => Math.abs(Number(currency.percent)));
    // every is true for an empty array, so the length has to be checked first for the next
    // assertion to mean anything.
    expect(volatile.length).toBeGreaterThan(0);
    // The tab's rows swing by at least 2 up or down, hence the Math.abs above. Calmer currencies
    // from the dropped page would show up here.
    expect(volatile.every((swing) => swing >= 2)).toBe(true);
    expect(home.isLoadingList).toBe(false);
  });

  it("asks for page 1 of the tab chosen, also when it is chosen again", async () => {
    const home = await started();
    // Scrolls the first tab to its end so that endOfList is true before the change; the last
    // assertion then shows that choosing a tab resets it.
    while (!home.endOfList) {
      scrollToEnd(home);
      await vi.waitFor(() => expect(home.isLoadingList).toBe(false));
    }
    await backend.clearRequests();
    await home.changeTab(STATUS_VOLATILE);
    await home.changeTab(STATUS_VOLATILE);
    expect((await marketRequests()).map((url) => [url.pathname, url.searchParams.get("page")])).toEqual([
      ["/api/v1/home/oscillation", "1"],
      ["/api/v1/home/oscillation", "1"],
    ]);
    expect(home.endOfList).toBe(false);
  });

  // The columns are the name, the tab, the path made to fail, the site code in the toast, and
  // whether a failed later page shows that toast too.
  it.each([
    ["every currency", STATUS_ALL, "home/currencies", 40, false],
    ["the most volatile", STATUS_VOLATILE, "home/oscillation", 41, true],
  ])(
    "a page of %s that fails keeps the rows shown: a reload tells its connection error, a later page only for the most volatile",
    async (_name, status, path, site, laterTold) => {
      await backend.control("/__test/state", { listed: 60 });
      const home = await started();
      await home.changeTab(status);
      const rows = home.currencies.length;
      // Emptied in place, because captureToasts goes on filling this same array; a new one would
      // stay empty.
      toasts.length = 0;

      await backend.control("/__test/state", { fail: { path, status: 500 } });
      scrollToEnd(home);
      // A failed page also sets endOfList, which keeps further scrolling from asking for it again
      // and again.
      await vi.waitFor(() => expect(home.endOfList).toBe(true));
      const told = laterTold ? [{ text: connectionErrorText(site), position: "center" }] : [];
      expect([home.currencies.length, toasts]).toEqual([rows, told]);
      toasts.length = 0;

      await backend.control("/__test/state", { html: { path, status: 200 }, fail: { path, status: null } });
      // The tab on screen chosen again reloads it; what it showed stays when that fails.
      await home.changeTab(status);
      // With rows still on screen a failed reload leaves pageFailed false: the toast tells the
      // error and no retry is offered in the list.
      expect([home.currencies.length, home.selectedStatus, home.isLoadingList, home.pageFailed]).toEqual([
        rows,
        status,
        false,
        false,
      ]);
      expect(toasts).toEqual([{ text: connectionErrorText(site), position: "center" }]);
    },
  );
});

describe("HomeController.retryPage", () => {
  it.each([
    ["the first page", false],
    ["a later page", true],
  ])("after %s failed the list offers a retry, which loads that page", async (_case, later) => {
    await backend.control("/__test/state", { listed: 60 });
    // For the first page the failure has to be in place before the start, since onInit loads that
    // page. For a later page it is set only once page 1 has arrived.
    if (!later) await backend.control("/__test/state", { fail: { path: "home/currencies", status: 500 } });
    const home = await started();
    if (later) {
      await backend.control("/__test/state", { fail: { path: "home/currencies", status: 500 } });
      scrollToEnd(home);
      await vi.waitFor(() => expect(home.isLoadingList).toBe(false));
    }
    const rows = home.currencies.length;
    // The two flags work together: pageFailed offers the retry, while endOfList stops the scroll
    // listener from loading meanwhile.
    expect([home.pageFailed, home.endOfList]).toEqual([true, true]);
    // Clearing takes the failure away; listed is given again in the same call so that the market
    // still has a second page to load.
    await backend.control("/__test/state", { clear: true, listed: 60 });
    await backend.clearRequests();
    await home.retryPage();
    expect(home.pageFailed).toBe(false);
    expect(home.currencies.length).toBeGreaterThan(rows);
    const pages = (await marketRequests()).map((url) => url.searchParams.get("page"));
    // The retry repeats the page that failed and doesn't move on: after page 2 failed it asks for
    // 2, not 3.
    expect(pages).toEqual([later ? "2" : "1"]);
  });
});

describe("the most volatile list", () => {
  const refusal = JSON.stringify({ code: 0, message: "فهرست در دسترس نیست", data: [] });
  // The last column says whether the first page is the one affected. In the second row the code is
  // that of an accepted answer, yet an empty first page is treated like a refusal.
  it.each([
    ["a refused first page", refusal, true],
    ["an empty first page", JSON.stringify({ code: "1", message: "", data: [] }), true],
    ["a refused later page", refusal, false],
  ])("%s is silent, ends the paging and offers the retry line", async (_n, text, first) => {
    await backend.control("/__test/state", { listed: 60 });
    const home = await started();
    if (!first) await home.changeTab(STATUS_VOLATILE);
    // Changing to this tab drops the rows of the other one, so a first page without rows leaves 0.
    // A later page leaves the rows already loaded.
    const rows = first ? 0 : home.currencies.length;
    toasts.length = 0;
    await backend.control("/__test/state", { body: { path: "home/oscillation", text } });
    if (first) await home.changeTab(STATUS_VOLATILE);
    else {
      scrollToEnd(home);
      await vi.waitFor(() => expect(home.isLoadingList).toBe(false));
    }
    // The backend did answer here, so no toast is shown, unlike after a failed request; only the
    // flags tell the screen about it.
    expect([home.currencies.length, home.endOfList, home.pageFailed, toasts]).toEqual([rows, true, true, []]);
  });
});

describe("HomeController.refreshHome", () => {
  it("keeps the tab and the rows on screen when it gets no list, and goes back to All when it does", async () => {
    const home = await started();
    await home.changeTab(STATUS_VOLATILE);
    const shown = symbols(home);
    const slides = home.slides;
    await backend.control("/__test/state", {
      fail: { path: "home/currencies", status: 500 },
      body: { path: "home/slides", text: "{}" },
    });
    await home.refreshHome();
    // The tab goes back to All only when a new list has arrived. Until then the selection, rows
    // and slides stay, and the failure is told by the toast of site 40.
    expect([home.selectedStatus, symbols(home), home.slides, home.pageFailed]).toEqual([
      STATUS_VOLATILE,
      shown,
      slides,
      false,
    ]);
    expect(toasts).toEqual([{ text: connectionErrorText(40), position: "center" }]);

    await backend.control("/__test/state", { clear: true });
    await home.refreshHome();
    expect([home.selectedStatus, home.currencies.length, home.page]).toEqual([STATUS_ALL, 25, 1]);
  });

  it("refuses a second refresh while one runs, with a toast and no change", async () => {
    const home = await started();
    await home.changeTab(STATUS_VOLATILE);
    // The slides are requested first, so delaying them holds the whole first refresh open while
    // the second one is tried.
    await backend.control("/__test/state", { delay: { path: "home/slides", ms: 300 } });
    await backend.clearRequests();

    const first = home.refreshHome();
    // Read after the first refresh has begun, so the comparison shows what the refused call
    // changes and not what the running one did.
    const before = { status: home.selectedStatus, rows: home.currencies.length, page: home.page };
    await home.refreshHome();
    expect(toasts).toEqual([{ text: BUSY_TEXT, position: "bottom" }]);
    expect({ status: home.selectedStatus, rows: home.currencies.length, page: home.page }).toEqual(before);

    await first;
    expect(home.selectedStatus).toBe(STATUS_ALL);
    expect(home.isLoading).toBe(false);
    // One request of each kind: the refused refresh sent nothing.
    expect((await marketRequests()).map((url) => url.pathname)).toEqual([
      "/api/v1/home/slides",
      "/api/v1/home/currencies",
    ]);
  });
});

describe("HomeController slides", () => {
  const retryLines = () => lines.filter((line) => line.includes("getHomeSlider"));

  it("tries a failing slide request four more times, 3 s apart, and keeps the slides it had", async () => {
    const home = await started();
    const slides = home.slides;
    await backend.control("/__test/state", { fail: { path: "home/slides", status: 500 } });
    await backend.clearRequests();
    // Only the two timeout functions are faked.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });

    const load = home.getSlider();
    for (let retry = 1; retry <= 4; retry++) {
      // While the clock is faked, vitest moves it on by the interval at each check. Steps of 5 ms
      // use up little of the three seconds, so the 2.9 s below still end before the retry is due.
      await vi.waitFor(() => expect(retryLines()).toHaveLength(retry), { interval: 5 });
      expect(retryLines()[retry - 1]).toMatch(new RegExp(`getHomeSlider Retry Number ${retry}$`));
      // Nothing goes out before the three seconds are over.
      await vi.advanceTimersByTimeAsync(2_900);
      // In the first round only the original request has gone out, so the count is 1; the
      // remaining 100 ms then release the next one.
      expect((await marketRequests()).length).toBe(retry);
      await vi.advanceTimersByTimeAsync(100);
    }
    await load;
    // One original request and four retries make five. The fifth log line names no retry number
    // because none follows it.
    expect((await marketRequests()).length).toBe(5);
    expect(retryLines()).toHaveLength(5);
    expect(retryLines()[4]).not.toContain("Retry Number");
    expect([home.slides, home.slidesFailed]).toEqual([slides, false]);
  });

  it("with no slides yet, a load that gets none says so until one gets them", async () => {
    await backend.control("/__test/state", {
      body: { path: "home/slides", text: JSON.stringify({ code: "0", message: "no", data: [] }) },
    });
    // Built without started, whose onInit would already load the slides; here getSlider must be
    // the first attempt. The next line hands it to the cleanup.
    const home = new HomeController(new HomeRepository());
    controller = home;
    await home.getSlider();
    expect([home.slides.length, home.slidesFailed]).toEqual([0, true]);
    // A refusal is logged, not tried again.
    expect(retryLines()).toEqual(["getHomeSlider >>> no"]);
    await backend.control("/__test/state", { clear: true });
    await home.getSlider();
    expect([home.slides.length, home.slidesFailed]).toEqual([3, false]);
  });

  it("fills the slides from the first retry that gets an answer", async () => {
    await backend.control("/__test/state", { html: { path: "home/slides", status: 200 } });
    const home = new HomeController(new HomeRepository());
    controller = home;
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const load = home.getSlider();
    await vi.waitFor(() => expect(retryLines()).toHaveLength(1), { interval: 5 });
    await vi.advanceTimersByTimeAsync(3_000);
    await vi.waitFor(() => expect(retryLines()).toHaveLength(2), { interval: 5 });
    // The backend recovers during the second wait: the original request and the first retry got
    // HTML, and the second retry gets the slides.
    await backend.control("/__test/state", { clear: true });
    await vi.advanceTimersByTimeAsync(3_000);
    await load;
    expect(home.slides).toHaveLength(3);
    // The last character of each line is the retry number. There is no third line, as the second
    // retry succeeded.
    expect(retryLines().map((line) => line.slice(-1))).toEqual(["1", "2"]);
  });

  it("stops waiting for a retry when the root screen goes away", async () => {
    await backend.control("/__test/state", { fail: { path: "home/slides", status: 500 } });
    const home = new HomeController(new HomeRepository());
    await backend.clearRequests();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const load = home.getSlider();
    await vi.waitFor(() => expect(retryLines()).toHaveLength(1), { interval: 5 });
    home.onClose();
    // Settles without the clock moving: the wait was called off.
    await load;
    // Longer than the four waits of 3 s together, so a retry still pending would have been sent by
    // now.
    await vi.advanceTimersByTimeAsync(15_000);
    expect((await marketRequests()).length).toBe(1);
    expect(home.slides).toEqual([]);
  });
});

describe("a market row's tap", () => {
  const view = () => createElement("div");

  beforeEach(async () => {
    Get.init({ pages: [{ name: "/root", page: view }], home: view });
    void Get.toNamed("/root");
    // The navigation isn't awaited above, so the root route has to be current before the tabs are
    // registered.
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/root"));
    Get.put(sessionApiClient());
    registerRootTabs();
    Get.put(new TradeController(), { permanent: true });
  });

  it("selects the row's currency on the trade tab and shows that tab", async () => {
    const home = await started();
    await home.changeTab(STATUS_VOLATILE);
    const row = home.currencies[1];
    openTradeTab(row);
    // toBe compares identity: the trade tab holds the very row object that was tapped, not a copy.
    expect(Get.find(TradeController).currency).toBe(row);
    await vi.waitFor(() => expect(Get.find(RootController).tabIndex).toBe(2));
  });

  it("leaves a currency without id where it is", async () => {
    const before = Get.find(TradeController).currency;
    openTradeTab(DataCurrencies.fromJson({ symbol: "X" }));
    expect(Get.find(TradeController).currency).toBe(before);
    expect(Get.find(RootController).tabIndex).toBe(0);
  });
});

describe("HomeController popup", () => {
  const wasmBinary = new Uint8Array(
    readFileSync(createRequire(import.meta.url).resolve("sql.js/dist/sql-wasm.wasm")),
  );
  const shipped = new Uint8Array(readFileSync(resolve(process.cwd(), "public/assets/db/talvomarket.db")));

  beforeEach(async () => {
    await DbHelper.closeDb();
    // Each test gets new memory persistence, so a popup confirmed in one test isn't remembered in
    // the next.
    await DbHelper.initDb(() =>
      openDatabase({ persistence: createMemoryPersistence(), wasmBinary, loadShipped: async () => shipped }),
    );
    Get.put(sessionApiClient());
  });
  afterEach(() => DbHelper.closeDb());

  async function offered(popups: object[]): Promise<SettingsService> {
    await backend.control("/__test/state", { popups });
    const settings = Get.put(new SettingsService());
    await settings.getPopup();
    return settings;
  }

  it("offers the first item until it is confirmed, then a new id only", async () => {
    await offered([
      { id: 7, title: "A" },
      { id: 9, title: "B" },
    ]);
    const home = new HomeController(new HomeRepository());
    const first = await home.popupToShow();
    // Ids come out as bigint, so the 7 sent as JSON is compared with 7n.
    expect([first?.id, first?.title]).toEqual([7n, "A"]);

    home.confirmPopup(first!);
    // confirmPopup isn't awaited, so the test waits for the stored row; asking earlier could still
    // offer the same popup.
    await vi.waitFor(async () => expect((await DbHelper.getPopupList()).map((row) => row.id)).toEqual([7n]));
    // Popup 9 is not offered although nobody confirmed it: only the first item of the list is
    // considered.
    expect(await home.popupToShow()).toBeNull();

    // Whatever the confirmed popup's texts now are, its id decides.
    const settings = await offered([{ id: 7, title: "changed" }]);
    expect(await home.popupToShow()).toBeNull();
    await backend.control("/__test/state", { popups: [{ id: 8, title: "new" }] });
    await settings.getPopup();
    expect((await home.popupToShow())?.id).toBe(8n);
  });

  it.each<[string, () => Promise<unknown>]>([
    ["no popup at all", () => offered([])],
    [
      "a popup_list that can't be read",
      async () => {
        // A popup is on offer before the database is closed, so the null below comes from the
        // failed read and not from having nothing to show.
        await offered([{ id: 3 }]);
        await DbHelper.closeDb();
      },
    ],
  ])("offers nothing for %s", async (_name, arrange) => {
    await arrange();
    expect(await new HomeController(new HomeRepository()).popupToShow()).toBeNull();
  });
});
