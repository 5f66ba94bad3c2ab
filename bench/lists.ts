// The signed-in screens at rest and with long lists, under 4x CPU slowdown (the network is not
// throttled: these are the phone's own costs). The demo backend serves 600 rows for the market,
// the history and the orders (its `rows` test state). Each figure is taken RUNS times.
import type { Browser, CDPSession, Page } from "@playwright/test";

import type { Servers } from "../e2e/support/servers";
import { signedInPage } from "./start_up";
import { THROTTLE } from "./throttle";

const RUNS = 5;
export const LIST_ROWS = 600;
// Long enough to hold a slide change of the header's carousels (every 7 s) and a price tick.
const REST_WINDOW_MS = 7_000;
const TIMEOUT_MS = 120_000;
const ROOT = '[data-route="/root"]';
const HOME_SCROLLER = `${ROOT} [data-screen="HomeView"] [data-refresh-area]`;
const MARKET_LIST = `${ROOT} [data-market-list]`;

export interface ListFigures {
  /** Main-thread busy time per second on the home tab at rest, one figure a run. */
  restBusyMsPerS: number[];
  /** Scripting of one 25-row page appended to the home list. */
  appendScriptingMs: number[];
  /** Share of frames over 20 ms while scrolling through the whole list (0..1). */
  homeScrollSlowShare: number[];
  historyScrollSlowShare: number[];
  /** Longest task between the tap on the shortcut and the drawn list. */
  historyOpenLongestMs: number[];
  ordersOpenLongestMs: number[];
  /** Elements in the document with the 600-row list on screen. */
  domNodes: { home: number; history: number; orders: number };
  notes: string[];
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return (metrics.find((entry) => entry.name === name)?.value ?? 0) * 1000;
}

async function cpu(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

async function rowCount(page: Page): Promise<number> {
  return Number((await page.locator(MARKET_LIST).getAttribute("data-row-count")) ?? 0);
}

// Brings the home tab's view within a few pixels of its end and lets it draw, untimed: the rows
// drawn by the scroll itself are not the append's.
async function nearEnd(page: Page): Promise<void> {
  await page.evaluate((selector) => {
    const element = document.querySelector(selector)!;
    element.scrollTop = element.scrollHeight - element.clientHeight - 5;
    return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, HOME_SCROLLER);
}

// Scrolls the home tab's view to its very end, which asks for the next page, and waits until the
// new rows are drawn. The wait is one promise in the page, settled by an observer of the list's
// row count: polling from the harness would run scripts of its own inside the measured stretch.
async function appendPage(page: Page): Promise<number> {
  const settled = await page.evaluate(
    ([scroller, list, timeoutMs]) =>
      new Promise<boolean>((resolve) => {
        const rows = document.querySelector(list)!;
        const before = Number(rows.getAttribute("data-row-count"));
        const timer = setTimeout(() => {
          watch.disconnect();
          resolve(false);
        }, timeoutMs);
        const watch = new MutationObserver(() => {
          if (Number(rows.getAttribute("data-row-count")) <= before) return;
          watch.disconnect();
          clearTimeout(timer);
          // The frame that draws the new rows.
          requestAnimationFrame(() => setTimeout(() => resolve(true), 0));
        });
        watch.observe(rows, { attributes: true, attributeFilter: ["data-row-count"] });
        const element = document.querySelector(scroller)!;
        element.scrollTop = element.scrollHeight;
      }),
    [HOME_SCROLLER, MARKET_LIST, TIMEOUT_MS] as const,
  );
  if (!settled) throw new Error(`no new rows within ${TIMEOUT_MS} ms`);
  return rowCount(page);
}

/** Runs in the page: scrolls `selector` from top to bottom a step a frame; the share of slow frames. */
function scrollThrough(args: { selector: string; step: number }): Promise<number> {
  const element = document.querySelector(args.selector)!;
  element.scrollTop = 0;
  return new Promise((resolve) => {
    const gaps: number[] = [];
    let last = performance.now();
    const frame = (now: number) => {
      gaps.push(now - last);
      last = now;
      const end = element.scrollHeight - element.clientHeight;
      if (element.scrollTop >= end - 1) {
        // The first gap is the wait for the first frame, not a frame of the scroll.
        const frames = gaps.slice(1);
        resolve(frames.filter((gap) => gap > 20).length / Math.max(1, frames.length));
        return;
      }
      element.scrollTop = Math.min(end, element.scrollTop + args.step);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

// Taps a home header shortcut and waits for its list; the longest task in between.
async function openList(page: Page, label: string, route: string): Promise<number> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: "longtask" });
  });
  await page.locator(ROOT).getByRole("button", { name: label, exact: true }).click();
  await page.locator(`[data-route="${route}"] [data-row-count]`).waitFor({ timeout: TIMEOUT_MS });
  // Let the tasks that draw and measure the rows end.
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300))),
      ),
  );
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  // No long task at all: every task stayed under the 50 ms the browser reports from.
  return tasks.length === 0 ? 0 : Math.max(...tasks);
}

async function elements(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName("*").length);
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  await page.locator(MARKET_LIST).waitFor({ timeout: TIMEOUT_MS });
}

export async function benchLists(browser: Browser, servers: Servers): Promise<ListFigures> {
  const { context, page, cdp } = await signedInPage(browser, servers, { rows: LIST_ROWS });
  const notes: string[] = [];
  try {
    await page.locator(MARKET_LIST).waitFor({ timeout: TIMEOUT_MS });
    await cdp.send("Performance.enable");
    await cpu(cdp, THROTTLE.cpuRate);

    // The pointer rests on the bottom bar, which does not scroll: a pointer over scrolling rows
    // would have the browser hover each row that passes under it, which no finger does.
    await page.mouse.move(200, 790);
    // At rest: the home tab with its first page, after the first draw has settled.
    await page.waitForTimeout(2_000);
    const restBusyMsPerS: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const before = await metric(cdp, "TaskDuration");
      await page.waitForTimeout(REST_WINDOW_MS);
      restBusyMsPerS.push(((await metric(cdp, "TaskDuration")) - before) / (REST_WINDOW_MS / 1000));
    }

    const appendScriptingMs: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await nearEnd(page);
      const before = await metric(cdp, "ScriptDuration");
      await appendPage(page);
      appendScriptingMs.push((await metric(cdp, "ScriptDuration")) - before);
    }
    notes.push(
      `from the last pixel of scrolling to the new rows drawn, the request's own handling included; ` +
        `at ${RUNS * 25 + 25} rows and fewer`,
    );

    await cpu(cdp, 1);
    while ((await rowCount(page)) < LIST_ROWS) await appendPage(page);
    // One more arrival at the end finds the empty page that ends the list.
    await appendPage(page).catch(() => rowCount(page));
    await cpu(cdp, THROTTLE.cpuRate);
    await page.mouse.move(200, 790);
    const homeScrollSlowShare: number[] = [];
    for (let run = 0; run < RUNS; run++)
      homeScrollSlowShare.push(await page.evaluate(scrollThrough, { selector: HOME_SCROLLER, step: 120 }));
    const domHome = await elements(page);

    const historyOpenLongestMs: number[] = [];
    const historyScrollSlowShare: number[] = [];
    let domHistory = 0;
    for (let run = 0; run < RUNS; run++) {
      historyOpenLongestMs.push(await openList(page, "تاریخچه", "/history"));
      const scroller = '[data-route="/history"] [data-screen="HistoryListView"] [tabindex="0"]';
      // On the title bar, which does not scroll.
      await page.mouse.move(200, 20);
      historyScrollSlowShare.push(await page.evaluate(scrollThrough, { selector: scroller, step: 240 }));
      domHistory = await elements(page);
      await back(page);
    }

    const ordersOpenLongestMs: number[] = [];
    let domOrders = 0;
    for (let run = 0; run < RUNS; run++) {
      ordersOpenLongestMs.push(await openList(page, "سفارش‌ها", "/order"));
      domOrders = await elements(page);
      await back(page);
    }
    return {
      restBusyMsPerS,
      appendScriptingMs,
      homeScrollSlowShare,
      historyScrollSlowShare,
      historyOpenLongestMs,
      ordersOpenLongestMs,
      domNodes: { home: domHome, history: domHistory, orders: domOrders },
      notes,
    };
  } finally {
    await context.close();
  }
}
