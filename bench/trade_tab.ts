// The trade tab's price tick under 4x CPU slowdown: scripting time per tick, which fields change,
// focus and caret of a field being typed in, the requests of a minute on the tab, and which chunks
// the tab loads. Prints figures only; nothing passes or fails here.
import type { Browser, Page } from "@playwright/test";

import type { Servers } from "../e2e/support/servers";

const TICKS = 12;
/** Ticks after the timed ones, watched for the fields they change. */
const WATCHED_TICKS = 2;
/**
 * The whole stretch in which requests are counted, ticks included, not a pause added after them.
 */
const IDLE_MS = 60_000;

/**
 * Sorts a copy. An even count gives the upper of the two middle values, so the twelve idle figures
 * yield the seventh, and the eleven tick figures their true middle.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * The body alone picks the method: undefined sends a GET, while an empty object still sends a
 * POST. An empty answer becomes null, and the status is not looked at, so callers see whatever
 * JSON came back.
 */
async function backend(servers: Servers, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(servers.backendUrl + path, {
    method: body === undefined ? "GET" : "POST",
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? (JSON.parse(text) as unknown) : null;
}

async function openTradeTab(page: Page, servers: Servers): Promise<void> {
  await page.goto(servers.appUrl);
  const login = page.locator('[data-route="/login"]');
  await login.getByLabel("موبایل", { exact: true }).fill("09120000001", { timeout: 60_000 });
  await login.getByLabel("رمز عبور", { exact: true }).fill("demo1234");
  await login.getByRole("button", { name: "ورود", exact: true }).click();
  const root = page.locator('[data-route="/root"]');
  await root.getByRole("navigation").getByRole("button", { name: "معامله" }).click({ timeout: 60_000 });
  // Waiting for the form keeps sign-in and the opening of the tab out of the measured stretch.
  await root.locator('[data-panel="form"]').waitFor({ timeout: 60_000 });
}

/** The scripting of each price tick (the first one left out), for the table's row. */
export interface TradeFigures {
  tickScriptingMs: number[];
}

export async function benchTradeTab(browser: Browser, servers: Servers): Promise<TradeFigures> {
  await backend(servers, "/__test/reset", {});
  // The seeded server popup would cover the home tab and its bar, as in the browser tests.
  await backend(servers, "/__test/state", { popups: [] });
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  const scripts: string[] = [];
  page.on("response", (response) => {
    if (response.request().resourceType() === "script") scripts.push(new URL(response.url()).pathname);
  });
  try {
    await openTradeTab(page, servers);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const amount = page.locator('[data-route="/root"] input[aria-label="مقدار"]');
    await amount.fill("0.0123");
    await amount.evaluate((input: HTMLInputElement) => input.setSelectionRange(2, 2));

    const scripting = async () =>
      ((await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "ScriptDuration")?.value ??
        0) * 1000;
    await backend(servers, "/__test/requests", undefined);
    await fetch(servers.backendUrl + "/__test/requests", { method: "DELETE" });
    const started = Date.now();
    const perTick: number[] = [];
    const idle: number[] = [];
    let before = await scripting();
    for (let tick = 0; tick < TICKS; tick++) {
      // Each tick finds a new price, as the exchange's do.
      await backend(servers, "/__test/state", { drift: 1 + (tick % 2 === 0 ? 0.002 : 0.001) });
      await page.waitForResponse((response) => response.url().includes("/home/currency/"), {
        timeout: 15_000,
      });
      await page.waitForTimeout(400);
      const after = await scripting();
      // The quiet stretch up to the next tick, for what the page spends without one.
      await page.waitForTimeout(3_000);
      const quiet = await scripting();
      if (tick > 0) perTick.push(after - before);
      idle.push(((quiet - after) * 1000) / 3_000);
      before = quiet;
    }
    await page.waitForTimeout(Math.max(0, IDLE_MS - (Date.now() - started) - 2_000));
    const focus = await amount.evaluate((input: HTMLInputElement) => ({
      focused: document.activeElement === input,
      caret: input.selectionStart,
      text: input.value,
    }));
    const requests = (await backend(servers, "/__test/requests")) as { method: string; path: string }[];
    const ticks = requests.filter((r) => r.method === "GET" && r.path.startsWith("/api/v1/home/currency/"));
    // Which fields a tick touches, watched only after the timed ticks: the watch is the harness's
    // own script, and would be counted as the tick's.
    await page.evaluate(() => {
      const touched: string[][] = [];
      (window as unknown as { __touched: string[][] }).__touched = touched;
      let current: string[] = [];
      new MutationObserver((records) => {
        for (const record of records) {
          const node = record.target instanceof Element ? record.target : record.target.parentElement;
          const field =
            node?.closest("[data-field],[data-control],input")?.getAttribute("data-field") ?? "other";
          current.push(field);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      setInterval(() => {
        if (current.length > 0) touched.push([...new Set(current)]);
        current = [];
      }, 1000);
    });
    for (let tick = 0; tick < WATCHED_TICKS; tick++) {
      await backend(servers, "/__test/state", { drift: 1 + (tick % 2 === 0 ? 0.003 : 0.004) });
      await page.waitForResponse((response) => response.url().includes("/home/currency/"), {
        timeout: 15_000,
      });
      await page.waitForTimeout(1_200);
    }
    const touched = await page.evaluate(() => (window as unknown as { __touched: string[][] }).__touched);
    console.log(
      `trade tick, 4x CPU: median scripting ${median(perTick).toFixed(2)} ms in the ~1.6 s around a tick ` +
        `(${perTick.length} ticks); without a tick the page spends ${median(idle).toFixed(2)} ms a second`,
    );
    console.log(
      `trade tick: fields changed per tick: ${[...new Set(touched.map((t) => t.sort().join("+")))].join(" | ")}`,
    );
    console.log(
      `trade tick: typed amount field keeps focus ${focus.focused}, caret ${String(focus.caret)}, text ${focus.text}`,
    );
    console.log(`trade tab idle ${IDLE_MS / 1000} s: ${ticks.length} price requests`);
    const chunks = scripts.map((path) => path.split("/").pop() ?? path);
    const heavy = chunks.filter((name) => /web_view|qr_view_reader/i.test(name));
    console.log(
      `trade tab chunks without the chart page and QR reader: ${heavy.length === 0} (${chunks.join(", ")})`,
    );
    return { tickScriptingMs: perTick };
  } finally {
    await context.close();
  }
}
