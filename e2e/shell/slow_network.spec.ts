/*
 * Drives the app over a network that loses or delays single code chunks and checks that the damage
 * stays local: a toast or an in-place retry appears while the surrounding screen remains.
 * Playwright routes intercept the chunk requests; cutOff installs one and hands back the call that
 * removes it. One test also takes the whole browser context offline, another holds a chunk behind
 * a promise, and the closing loop turns each PARTS row into a test that cuts, opens, reconnects
 * and retries.
 */
import type { Page, Route } from "@playwright/test";

import { fillSignIn, openSignIn, screen, signedInAt } from "../account/sign_in_helpers";
import { expectRoute, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { openTradeTab } from "../trade/trade_helpers";

const PART_FAILED = "این بخش باز نشد. اینترنت خود را بررسی کنید.";
const SCREEN_FAILED = "این صفحه باز نشد. اینترنت خود را بررسی کنید.";

// The service worker would serve every chunk from its cache; these tests are about a phone that
// went offline before it was installed.
test.use({ serviceWorkers: "block" });

/** Makes every fetch of the chunk named `chunk` fail, as offline, until the returned call lets them through. */
async function cutOff(page: Page, chunk: string): Promise<() => Promise<void>> {
  // The name must follow the slash directly and be followed by a dash and a hash: `html_view`
  // matches `/assets/html_view-a1B2.js` but not `/assets/my_html_view-a1B2.js`. It goes into the
  // expression unescaped, so pass plain names.
  const pattern = new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`);
  const refuse = (route: Route) => route.abort("internetdisconnected");
  await page.route(pattern, refuse);
  return () => page.unroute(pattern, refuse);
}

test("offline, a dialog whose code never came and a screen not yet opened say so; the screen stays", async ({
  app,
}) => {
  // Cut before the app starts: a chunk that has already loaded would not be fetched again, and the
  // dialog would open.
  const reconnect = await cutOff(app.page, "modal_layer");
  const form = await openTradeTab(app);
  // Only now, with the trade tab drawn, does everything else go offline too; this is what stops
  // the orders screen, which has no route of its own here.
  await app.page.context().setOffline(true);

  await form.locator('[data-control="network"]').click();
  await expect(toastLocator(app.page, PART_FAILED)).toBeVisible();
  await expect(form.locator('[data-panel="form"]')).toBeVisible();
  await expect(app.page.locator('[data-dialog="networks"]')).toHaveCount(0);

  const root = screen(app.page, "/root");
  await root.getByRole("navigation").getByRole("button", { name: "خانه" }).click();
  await root.getByRole("button", { name: "سفارش‌ها" }).click();
  await expect(toastLocator(app.page, SCREEN_FAILED)).toBeVisible();
  // A screen that failed to load must not have pushed its route.
  await expectRoute(app.page, "/root");
  await expect(root.locator('[data-screen="HomeView"]')).toBeVisible();

  // Back online, the next tap fetches again.
  await app.page.context().setOffline(false);
  // Both blocks have to go: online again, the dialog's chunk would still be aborted by its route.
  await reconnect();
  await root.getByRole("button", { name: "سفارش‌ها" }).click();
  await expectRoute(app.page, "/order");
  await app.page.goBack();
  await expectRoute(app.page, "/root");
  await root.getByRole("navigation").getByRole("button", { name: "معامله" }).click();
  await form.locator('[data-control="network"]').click();
  await expect(app.page.locator('[data-dialog="networks"]')).toBeVisible();
});

test("a double tap on a ticket whose screen is still arriving opens it once", async ({ app }) => {
  const page = await signedInAt(app, "/settings");
  await screen(page, "/settings").getByRole("button", { name: "پشتیبانی" }).click();
  await expectRoute(page, "/tickets");
  const tickets = screen(page, "/tickets");
  await tickets.getByRole("tab", { name: "لیست تیکت ها" }).click();

  let release: () => void = () => {};
  // The promise runs its executor at once, so `release` is the real resolver before the route can
  // use it.
  const arrived = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route(/\/assets\/answer_tickets_view-[\w-]+\.js$/, async (route) => {
    // Counted before the wait, so the poll below sees the request while the chunk is still held.
    asked += 1;
    await arrived;
    await route.continue();
  });
  await tickets.locator('[data-ticket="1"]').dblclick();
  await expect.poll(() => asked).toBe(1);
  release();
  await expectRoute(page, "/answersTickets");
  // One request alone doesn't prove one opening, as two taps could share it. A second history
  // entry would show here: one step back would still be on the answers screen.
  await page.goBack();
  await expectRoute(page, "/tickets");
});

// The parts of a screen that arrive in chunks of their own, each cut off on its way: the part
// says so in its place with a retry, the screen around it stays, and the retry brings it.
const PARTS = [
  {
    part: "the home slides",
    chunk: "home_carousel",
    async open(page: Page) {
      await fillSignIn(page, "09120000001");
      await expectRoute(page, "/root");
      return screen(page, "/root");
    },
    around: '[data-screen="HomeView"]',
    arrived: '[aria-label="اسلایدها"]',
  },
  {
    part: "a content page's server text",
    chunk: "html_view",
    async open(page: Page) {
      await fillSignIn(page, "09120000001");
      await expectRoute(page, "/root");
      await screen(page, "/root").getByRole("button", { name: "پروفایل" }).click();
      await screen(page, "/settings").getByRole("button", { name: "درباره ما" }).click();
      await expectRoute(page, "/pages");
      return screen(page, "/pages");
    },
    around: "header, [role=banner], h1, h6",
    arrived: "[data-page-body] p, [data-page-body] div",
  },
] as const;

for (const { part, chunk, open, around, arrived } of PARTS) {
  test(`${part} whose code is cut off shows a retry in its place`, async ({ app }) => {
    // Set before the app opens, so an early fetch of the chunk is refused as well.
    const reconnect = await cutOff(app.page, chunk);
    const page = await openSignIn(app);
    const view = await open(page);
    const failed = view.locator(".part-failed").first();
    await expect(failed).toContainText(PART_FAILED);
    await expect(view.locator(around).first()).toBeVisible();
    // Must come before the retry, which would otherwise be refused like the first fetch.
    await reconnect();
    await failed.getByRole("button", { name: "تلاش دوباره" }).click();
    await expect(view.locator(arrived).first()).toBeVisible();
    await expect(view.locator(".part-failed")).toHaveCount(0);
  });
}
