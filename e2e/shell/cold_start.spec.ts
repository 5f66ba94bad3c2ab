import { expect, test } from "../support/fixtures";
import { expectRoute } from "../support/app_helpers";

test.describe("cold start", () => {
  test("opens in Persian, right to left and light, then the guard sends a guest to sign-in", async ({
    app,
    consoleLines,
  }) => {
    await app.page.clock.install();
    await app.open();
    await expectRoute(app.page, "/");
    await expect(app.page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(app.page.locator("html")).toHaveAttribute("lang", "fa");
    expect(await app.page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      "rgb(250, 250, 250)",
    );

    await app.page.clock.runFor(2_500);
    await expectRoute(app.page, "/");
    await app.page.clock.runFor(1_000);
    await expectRoute(app.page, "/login");
    expect(consoleLines).toContain("Login Repeat>>>> 1");
  });

  test("a stored dark mode paints the first frame dark", async ({ app }) => {
    await app.page.addInitScript(() => localStorage.setItem("isDarkMode", "true"));
    await app.open();
    await expectRoute(app.page, "/");
    expect(await app.page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      "rgb(44, 44, 44)",
    );
  });
});
