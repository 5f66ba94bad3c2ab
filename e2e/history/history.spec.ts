/*
 * Opens the history from its home shortcut and checks the seeded entries, the error of a failed
 * load, and the contrast and colours in both themes. Backend failures and the stored theme are set
 * before the shortcut is opened, since the screen loads and paints with what it finds then.
 */
import { screen } from "../account/sign_in_helpers";
import { openShortcut } from "../order/records_helpers";
import { expectAccessible } from "../support/accessibility";
import { toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";

test.describe("transaction history", () => {
  test("shows the server's message and each entry with its badge", async ({ app }) => {
    const page = await openShortcut(app, "تاریخچه", "/history");
    const history = screen(page, "/history");
    await expect(history.getByRole("heading", { name: "تاریخچه خرید و فروش" })).toBeVisible();
    await expect(toastLocator(page, "تاریخچه معاملات شما")).toBeVisible();
    const entries = history.locator("[data-history]");
    await expect(entries).toHaveCount(5);
    const badges = entries.locator('[data-field="status"]');
    // A list of texts fixes the number and the order of the badges, and the colours below follow
    // the same order: waiting is blue, done is green, cancelled is red.
    await expect(badges).toHaveText(["در انتظار انجام", "انجام شده", "لغو شده", "انجام شده", "انجام شده"]);
    const colours = await badges.evaluateAll((items) =>
      items.map((item) => getComputedStyle(item).backgroundColor),
    );
    expect(colours).toEqual([
      "rgb(21, 101, 192)",
      "rgb(46, 125, 50)",
      "rgb(198, 40, 40)",
      "rgb(46, 125, 50)",
      "rgb(46, 125, 50)",
    ]);
    // Digits and grouping commas alone pass: "1,250" does, while an empty value or one with a
    // decimal point doesn't.
    await expect(entries.first().locator('[data-field="price"] [data-value]')).toHaveText(/^[\d,]+$/);
    await expect(entries.first().locator('[data-field="currency"] [data-value]')).toContainText("TRX");
  });

  test("a failed load shows the connection error and no entries", async ({ app }) => {
    await app.backend("/__test/state", { body: { fail: { path: "wallet/history" } } });
    const page = await openShortcut(app, "تاریخچه", "/history");
    await expect(toastLocator(page, "(18)")).toBeVisible();
    await expect(screen(page, "/history").locator("[data-history]")).toHaveCount(0);
  });

  for (const dark of [false, true]) {
    test(`passes the accessibility check in the ${dark ? "dark" : "light"} theme`, async ({ app }) => {
      // An init script runs before the page's own scripts, so the theme is stored by the first
      // paint.
      await app.page.addInitScript((value) => localStorage.setItem("isDarkMode", value), String(dark));
      const page = await openShortcut(app, "تاریخچه", "/history");
      // Waits for the cards, or the check could run on a screen that is still loading.
      await expect(screen(page, "/history").locator("[data-history]")).toHaveCount(5);
      await expectAccessible(page, { include: '[data-route="/history"]' });
      // The status strip is a blue grey of the theme's own: light under dark text, or dark.
      await expect(screen(page, "/history").locator("[data-history] [data-record-footer]").first()).toHaveCSS(
        "background-color",
        dark ? "rgb(55, 71, 79)" : "rgb(207, 216, 220)",
      );
    });
  }
});
