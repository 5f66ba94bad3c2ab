// Throttled start-up runs in Chromium against `vite preview` of the production build and the demo
// backend: a new user's cold first visit (sign-in), a signed-in user's start (root, home tab), and a
// repeat start served by the service worker. Each run reports what the page timed itself.
import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";

import type { Servers } from "../e2e/support/servers";
import {
  installProbe,
  MOBILE_FIELD,
  type NextScreen,
  type ProbePoint,
  type ProbeRecord,
  type ProbeWindow,
  TAB_BUTTONS,
} from "./page_probe";
import { SLOW_LINK, throttle, unthrottle } from "./throttle";

const VIEWPORT = { width: 400, height: 800 };
const STEP_TIMEOUT_MS = 120_000;
const SPLASH_MARK = "app-interactive";
const WAIT_ENDED_MARK = "splash-wait-ended";

export interface FontFetch {
  name: string;
  bytes: number;
  /** The fetch ended after the next screen appeared: the screen drew in a fallback first. */
  late: boolean;
}

export interface StartRun {
  /** first-contentful-paint (else first-paint) of the document: the static splash. */
  firstPaintMs: number;
  /** The largest contentful paint before the first input (the static splash's logo, if it is one). */
  largestPaintMs: number;
  /** From the version answer's arrival (signed-in users) to the next screen answering, fonts settled. */
  afterVersionMs: number;
  /** `Splash2View` mounted. */
  splashMs: number;
  /** From the end of the splash's wait to the next screen answering with its fonts settled. */
  nextScreenMs: number;
  /** From the end of the wait to the next screen's layer in the page, and to its control tappable. */
  shownMs: number;
  tappableMs: number;
  /** Time spent in the backend requests start-up waits for before `Splash2View` (one after another). */
  startRequestsMs: number;
  /** After the wait: the splash's own version check (signed-in users), up to its answer. */
  versionCheckMs: number;
  fontsAtResponse: string;
  fonts: FontFetch[];
}

export async function backend(servers: Servers, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(servers.backendUrl + path, {
    method: body === undefined ? "GET" : "POST",
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? (JSON.parse(text) as unknown) : null;
}

/** The seeded state, without the server popup that would cover the home tab (as the e2e fixture does). */
export async function resetBackend(servers: Servers): Promise<void> {
  await backend(servers, "/__test/reset", {});
  await backend(servers, "/__test/state", { popups: [] });
}

async function newContext(browser: Browser, serviceWorkers: "allow" | "block"): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers });
  // tsx compiles with esbuild's keepNames, which wraps named functions in a `__name` helper that a
  // function serialised into the page does not bring along.
  await context.addInitScript("globalThis.__name ??= (target) => target;");
  await context.addInitScript(installProbe, { mobile: MOBILE_FIELD, tabs: TAB_BUTTONS });
  return context;
}

function withTimeout<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what}: no answer in ${STEP_TIMEOUT_MS / 1000} s`)),
      STEP_TIMEOUT_MS,
    );
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

// Until a run's figures are taken, the page is watched through the DevTools protocol only:
// Playwright's own page helpers first inject its utility script, about 0.1 s of main-thread work
// at 4x CPU that would land inside what is being timed (before the first paint, or between the
// end of the wait and the next screen).
async function pageValue<T>(cdp: CDPSession, expression: string): Promise<T> {
  const answer = await cdp.send("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true });
  if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.exception?.description ?? expression);
  return answer.result.value as T;
}

async function waitInPage(cdp: CDPSession, expression: string, what: string): Promise<void> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    // A navigation in progress has no page to ask yet.
    const seen = await pageValue<boolean>(cdp, `Boolean(${expression})`).catch(() => false);
    if (seen) return;
    if (Date.now() > deadline) throw new Error(`${what}: not seen in ${STEP_TIMEOUT_MS / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function waitForMark(cdp: CDPSession, name: string): Promise<void> {
  return waitInPage(cdp, `performance.getEntriesByName(${JSON.stringify(name)}, "mark").length > 0`, name);
}

// Taps the next screen's first control as soon as it can be tapped (the page itself watches for
// it, every frame, from the start): the mobile field gets a typed digit, the root's wallet tab a
// tap. Asking only once the wait has ended would add the harness's own polling to the time.
async function answerNextScreen(page: Page, cdp: CDPSession, screen: NextScreen): Promise<StartRun> {
  const point = await withTimeout(
    pageValue<ProbePoint>(
      cdp,
      `new Promise((resolve) => {
        const ask = () => (window.__benchTarget ? resolve(window.__benchTarget(${JSON.stringify(screen)})) : setTimeout(ask, 20));
        ask();
      })`,
    ),
    `the ${screen} screen's control`,
  );
  await page.mouse.click(point.x, point.y);
  if (screen === "login") await page.keyboard.insertText("9");
  await waitInPage(cdp, "window.__benchProbe.fontsSettledAt !== null", "fonts settled after the answer");
  if (screen === "login") {
    const typed = await page.locator(MOBILE_FIELD).inputValue();
    if (!typed.includes("9"))
      throw new Error(`the typed digit did not land in the mobile field ("${typed}")`);
  }
  return readRun(page, screen);
}

interface BackendCall {
  name: string;
  start: number;
  end: number;
}

/** Runs in the page (passed to `page.evaluate`): it may use nothing from this module's scope. */
function backendCallsInPage(): BackendCall[] {
  return performance
    .getEntriesByType("resource")
    .filter((entry) => /\/(api\/v1|fcm)\//.test(entry.name))
    .map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    }));
}

// The time the page spent waiting on the backend before `until`, overlapping calls counted once.
function requestTime(calls: BackendCall[], until: number): number {
  let total = 0;
  let coveredTo = 0;
  for (const call of [...calls].filter((c) => c.start < until).sort((a, b) => a.start - b.start)) {
    const from = Math.max(call.start, coveredTo);
    const to = Math.min(call.end, until);
    if (to > from) total += to - from;
    coveredTo = Math.max(coveredTo, to);
  }
  return total;
}

async function readRun(page: Page, screen: NextScreen): Promise<StartRun> {
  const seen = await page.evaluate(
    ({ splashMark, waitMark }) => {
      const probe: ProbeRecord = (window as unknown as ProbeWindow).__benchProbe;
      const paint =
        performance.getEntriesByName("first-contentful-paint")[0] ??
        performance.getEntriesByName("first-paint")[0];
      const fonts = performance
        .getEntriesByType("resource")
        .filter((entry): entry is PerformanceResourceTiming => /\.woff2?(\?|$)/.test(entry.name))
        .map((entry) => ({
          name: new URL(entry.name).pathname.split("/").pop() ?? entry.name,
          bytes: entry.encodedBodySize || entry.transferSize,
          responseEnd: entry.responseEnd,
        }));
      return {
        probe,
        paint: paint?.startTime ?? NaN,
        splash: performance.getEntriesByName(splashMark, "mark")[0]?.startTime ?? NaN,
        waitEnded: performance.getEntriesByName(waitMark, "mark")[0]?.startTime ?? NaN,
        fonts,
      };
    },
    { splashMark: SPLASH_MARK, waitMark: WAIT_ENDED_MARK },
  );
  const backend = await page.evaluate(backendCallsInPage);
  const shown = seen.probe.screenShownAt[screen] ?? Infinity;
  const settled = Math.max(seen.probe.respondedAt ?? NaN, seen.probe.fontsSettledAt ?? NaN);
  // The splash asks for the version after its wait (signed-in users only); without one, the wait's end.
  const versionAnswered = Math.max(
    seen.waitEnded,
    ...backend
      .filter((call) => call.start >= seen.waitEnded && call.name.includes("application/version"))
      .map((call) => call.end),
  );
  return {
    firstPaintMs: seen.paint,
    splashMs: seen.splash,
    nextScreenMs: settled - seen.waitEnded,
    shownMs: shown - seen.waitEnded,
    tappableMs: (seen.probe.tappableAt ?? NaN) - seen.waitEnded,
    startRequestsMs: requestTime(backend, seen.splash),
    versionCheckMs: versionAnswered - seen.waitEnded,
    largestPaintMs: seen.probe.largestPaintAt ?? NaN,
    afterVersionMs: settled - versionAnswered,
    fontsAtResponse: seen.probe.fontsAtResponse ?? "none",
    fonts: seen.fonts.map((font) => ({ name: font.name, bytes: font.bytes, late: font.responseEnd > shown })),
  };
}

/**
 * A new user's first visit: nothing cached; the splash leads to sign-in. The service worker may
 * register as on a real first visit, so its precache shares the slow link with the start.
 */
export async function coldNewUser(browser: Browser, servers: Servers): Promise<StartRun> {
  await resetBackend(servers);
  const context = await newContext(browser, "allow");
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, { cache: false });
    await page.goto(servers.appUrl, { waitUntil: "commit" });
    return await answerNextScreen(page, cdp, "login");
  } finally {
    await context.close();
  }
}

/** A new user's first start on a 2 s round-trip link, to the sign-in answering a typed digit. */
export interface SlowStartRun {
  /** From the navigation to the sign-in answering, fonts settled. */
  usableMs: number;
  /** The running bar under the splash's logo was on screen before the sign-in came. */
  barShown: boolean;
}

export async function coldNewUserOnSlowLink(browser: Browser, servers: Servers): Promise<SlowStartRun> {
  await resetBackend(servers);
  const context = await newContext(browser, "block");
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, { cache: false, link: SLOW_LINK });
    // The page notes whether the bar was ever drawn (visible), by its own frames.
    await page.addInitScript(() => {
      const look = () => {
        const bar = document.getElementById("start-bar");
        if (bar && getComputedStyle(bar).visibility === "visible")
          (window as { __barShown?: boolean }).__barShown = true;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(servers.appUrl, { waitUntil: "commit" });
    await answerNextScreen(page, cdp, "login");
    return await page.evaluate(() => {
      const probe = (window as unknown as ProbeWindow).__benchProbe;
      return {
        usableMs: Math.max(probe.respondedAt ?? Number.NaN, probe.fontsSettledAt ?? Number.NaN),
        barShown: (window as { __barShown?: boolean }).__barShown === true,
      };
    });
  } finally {
    await context.close();
  }
}

/** A page with a user signed in through the sign-in screen, unthrottled; no service worker. */
export async function signedInPage(
  browser: Browser,
  servers: Servers,
  { rows = 0 }: { rows?: number } = {},
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  await resetBackend(servers);
  // Long lists (orders, history, tickets, referred purchases, market) for the list benchmarks.
  if (rows > 0) await backend(servers, "/__test/state", { rows });
  const context = await newContext(browser, "block");
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(servers.appUrl);
  const login = page.locator('[data-route="/login"]');
  await login.getByLabel("موبایل", { exact: true }).fill("09120000001", { timeout: STEP_TIMEOUT_MS });
  await login.getByLabel("رمز عبور", { exact: true }).fill("demo1234");
  await login.getByRole("button", { name: "ورود", exact: true }).click();
  await page.locator(TAB_BUTTONS).nth(1).waitFor({ timeout: STEP_TIMEOUT_MS });
  return { context, page, cdp };
}

/**
 * A signed-in user's start: the stored session leads past the splash to the root's home tab. The
 * HTTP cache is emptied and off, as on a first start after an update without the service worker.
 */
export async function signedInStart(page: Page, cdp: CDPSession, appUrl: string): Promise<StartRun> {
  await cdp.send("Network.enable");
  await cdp.send("Network.clearBrowserCache");
  await throttle(cdp, { cache: false });
  try {
    await page.goto(appUrl, { waitUntil: "commit" });
    return await answerNextScreen(page, cdp, "root");
  } finally {
    await unthrottle(cdp);
  }
}

/**
 * A repeat start with the service worker: a first visit installs it (unthrottled; its precache is
 * complete once it is active and controls the page), then the page reloads throttled in the same
 * context, with the HTTP cache as the first visit left it.
 */
export interface RepeatRun {
  splashMs: number;
  startRequestsMs: number;
  /** The start after it, once the browser keeps the entry's compiled code (see `serviceWorkerRepeat`). */
  nextSplashMs: number;
}

export async function serviceWorkerRepeat(browser: Browser, servers: Servers): Promise<RepeatRun> {
  await resetBackend(servers);
  const context = await newContext(browser, "allow");
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(servers.appUrl);
    await waitForMark(cdp, SPLASH_MARK);
    await page.waitForFunction(
      async () => {
        await navigator.serviceWorker.ready;
        return navigator.serviceWorker.controller !== null;
      },
      null,
      { timeout: STEP_TIMEOUT_MS, polling: 200 },
    );
    await throttle(cdp, { cache: true });
    await page.reload({ waitUntil: "commit" });
    await waitForMark(cdp, SPLASH_MARK);
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    if (!controlled) throw new Error("the repeat start was not served by the service worker");
    const splashAt = () =>
      page.evaluate((mark) => performance.getEntriesByName(mark, "mark")[0]?.startTime ?? NaN, SPLASH_MARK);
    const splashMs = await splashAt();
    const backend = await page.evaluate(backendCallsInPage);
    // Chromium compiles the entry module's code cache during the first start the worker serves
    // (on the main thread, inside the start), and uses it from the next start on.
    await page.reload({ waitUntil: "commit" });
    await waitForMark(cdp, SPLASH_MARK);
    const nextSplashMs = await splashAt();
    return { splashMs, startRequestsMs: requestTime(backend, splashMs), nextSplashMs };
  } finally {
    await context.close();
  }
}
