import type { Browser, Locator, Page } from "@playwright/test";

import { DEMO_PASSWORD, screen } from "../account/sign_in_helpers";
import { expect, test } from "../support/fixtures";

// A first visit, before the service worker has stored the files: any one chunk of code may not
// arrive. Each chunk the sign-in, home, trade and wallet screens fetch after the entry is cut off
// in its turn, and the walk through those screens finds every screen either drawn, and still
// drawn after a press, or replaced by its failure page with a retry: never a blank page.
test.use({ serviceWorkers: "block" });

const FAILED = /این صفحه باز نشد|این بخش باز نشد/;

/** A failure page or notice with its retry, inside `within`. */
function failure(within: Locator): Locator {
  return within
    .getByRole("alert")
    .filter({ hasText: FAILED })
    .filter({ has: within.page().getByText("تلاش دوباره") });
}

interface Walk {
  /** The screens drawn, in order; a screen replaced by its failure page is written "!name". */
  seen: string[];
}

/** Walks sign-in, home, trade and wallet; asserts at each step that something stands. */
async function walk(page: Page, appUrl: string): Promise<Walk> {
  const seen: string[] = [];
  await page.goto(appUrl);
  const body = page.locator("body");
  const login = screen(page, "/login");
  const signInButton = login.getByRole("button", { name: "ورود", exact: true });
  await expect(signInButton.or(failure(body))).toBeVisible({ timeout: 20_000 });
  if (!(await signInButton.isVisible())) return { seen: [...seen, "!sign-in"] };
  seen.push("sign-in");

  // The first press of a button fetches its ripple: the screen stays whatever comes of it.
  await login.getByRole("button", { name: "نمایش رمز عبور" }).click();
  await expect(login.getByRole("button", { name: "پنهان کردن رمز عبور" })).toBeVisible();
  await expect(signInButton).toBeVisible();

  await login.getByLabel("موبایل", { exact: true }).fill("09120000001");
  await login.getByLabel("رمز عبور", { exact: true }).fill(DEMO_PASSWORD);
  await signInButton.click();
  const root = screen(page, "/root");
  const bar = root.getByRole("navigation");
  // The root's code may not arrive: its failure page then stands in place of the sign-in screen.
  await expect(bar.or(failure(body)).first()).toBeVisible({ timeout: 20_000 });
  if (!(await bar.isVisible())) return { seen: [...seen, "!root"] };

  for (const [label, marker] of [
    ["خانه", "HomeView"],
    ["معامله", "TradeView"],
    ["کیف پول", "AssetsView"],
  ] as const) {
    if (label !== "خانه") await bar.getByRole("button", { name: label }).click();
    const drawn = root.locator(`[data-screen="${marker}"]`);
    await expect(drawn.or(failure(root)).first()).toBeVisible({ timeout: 20_000 });
    seen.push((await failure(root).first().isVisible()) ? `!${marker}` : marker);
    // The bottom bar is the root's own: it stays through every tab.
    await expect(bar).toBeVisible();
  }
  return { seen };
}

async function inFreshContext<T>(
  browser: Browser,
  cut: string | null,
  run: (page: Page, requested: string[]) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({
    serviceWorkers: "block",
    viewport: { width: 400, height: 800 },
  });
  try {
    const requested: string[] = [];
    await context.route("**/assets/*.js", (route) => {
      const path = new URL(route.request().url()).pathname;
      requested.push(path);
      return path === cut ? route.abort("internetdisconnected") : route.fallback();
    });
    const page = await context.newPage();
    return await run(page, requested);
  } finally {
    await context.close();
  }
}

test("with any one chunk of the first screens cut off, every screen is drawn or shows its failure page", async ({
  app,
  browser,
  servers,
}) => {
  test.setTimeout(600_000);
  // The app fixture has reset the backend (no server popup over the home tab).
  void app;
  // A clean pass names the chunks; the entry (and what the page's own head loads) is the page.
  const html = await (await fetch(servers.appUrl)).text();
  const inHead = new Set([...html.matchAll(/\/assets\/[\w.-]+\.js/g)].map((match) => match[0]));
  const clean = await inFreshContext(browser, null, async (page, requested) => ({
    walk: await walk(page, servers.appUrl),
    chunks: [...new Set(requested)].filter((path) => !inHead.has(path)),
  }));
  expect(clean.walk.seen).toEqual(["sign-in", "HomeView", "TradeView", "AssetsView"]);
  expect(clean.chunks.length).toBeGreaterThan(10);

  const results: string[] = [];
  const queue = [...clean.chunks];
  const worker = async () => {
    for (let chunk = queue.shift(); chunk !== undefined; chunk = queue.shift()) {
      const cut = chunk;
      const { seen } = await inFreshContext(browser, cut, (page) => walk(page, servers.appUrl)).catch(
        (error: unknown) => ({ seen: [`walk broke: ${String(error).split("\n")[0]}`] }),
      );
      results.push(`${cut.replace(/^.*\//, "")}: ${seen.join(" ")}`);
    }
  };
  await Promise.all([worker(), worker(), worker()]);
  await test.info().attach("walks", { body: results.sort().join("\n"), contentType: "text/plain" });
  // Every walk ended on a drawn screen or a failure page; none broke on a blank.
  expect(results.filter((line) => line.includes("walk broke"))).toEqual([]);
});
