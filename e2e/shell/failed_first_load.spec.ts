/*
 * Runs one scenario over several screens whose first load fails: the screen shows a notice in
 * place along with a toast, and a tap on the notice's button loads the content. Each table entry
 * supplies what differs between screens, namely the way in, the request to fail and the texts to
 * expect, and the loop at the end turns it into a test.
 */
import type { Locator } from "@playwright/test";

import { screen, signedInAt, signInToRoot } from "../account/sign_in_helpers";
import { openShortcut } from "../order/records_helpers";
import { expectRoute, toastLocator } from "../support/app_helpers";
import { type AppPage, expect, test } from "../support/fixtures";

/**
 * What the shared scenario needs to know of a screen. The path selects the request that fails and
 * later recovers; the site is the number in the toast's brackets, so 22 is expected as "(22)".
 */
interface Cell {
  name: string;
  path: string;
  site: number;
  notice: string;
  /** Opens the screen; gives the part of the page it draws. */
  open(app: AppPage): Promise<Locator>;
  /**
   * Finds something that appears once the data has loaded, so that its visibility proves the retry
   * worked.
   */
  content(view: Locator): Locator;
}

const CELLS: Cell[] = [
  {
    name: "the orders",
    path: "order/index",
    site: 22,
    notice: "سفارش‌ها بارگذاری نشد.",
    open: async (app) => screen(await openShortcut(app, "سفارش‌ها", "/order"), "/order"),
    content: (view) => view.locator("[data-order]").first(),
  },
  {
    name: "the history",
    path: "wallet/history",
    site: 18,
    notice: "تاریخچه بارگذاری نشد.",
    open: async (app) => screen(await openShortcut(app, "تاریخچه", "/history"), "/history"),
    content: (view) => view.locator("[data-history]").first(),
  },
  {
    name: "a content page",
    path: "page/info",
    site: 72,
    notice: "این صفحه بارگذاری نشد.",
    async open(app) {
      const page = await signedInAt(app, "/settings");
      await screen(page, "/settings").getByRole("button", { name: "درباره ما" }).click();
      await expectRoute(page, "/pages");
      return screen(page, "/pages");
    },
    content: (view) => view.locator("[data-page-body]"),
  },
  {
    name: "the referral tab",
    path: "affiliate/index",
    site: 71,
    notice: "گزارش معرفی‌ها بارگذاری نشد.",
    // The tab has no route of its own to wait for, so its view is found by name inside the root
    // screen.
    async open(app) {
      const root = await signInToRoot(app);
      await root.getByRole("navigation").getByRole("button", { name: "دعوت دوستان" }).click();
      return root.locator('[data-screen="AffiliateView"]');
    },
    content: (view) => view.locator("[data-referral-code]"),
  },
];

for (const cell of CELLS) {
  test(`${cell.name}: a failed first load says so in place and asks again on a tap`, async ({ app }) => {
    // Opening the screen includes signing in, so the failure has to be in place before either can
    // send the request.
    await app.backend("/__test/state", { body: { fail: { path: cell.path, status: 500 } } });
    const view = await cell.open(app);
    const notice = view.getByRole("alert").filter({ hasText: cell.notice });
    await expect(notice).toBeVisible();
    await expect(toastLocator(app.page, `اینترنت خود را بررسی کنید(${cell.site})`)).toBeVisible();
    // A null status lifts the failure for this path, so the tap that follows gets a good answer.
    await app.backend("/__test/state", { body: { fail: { path: cell.path, status: null } } });
    await notice.getByRole("button", { name: "تلاش دوباره" }).click();
    await expect(cell.content(view)).toBeVisible();
    await expect(notice).toHaveCount(0);
  });
}
