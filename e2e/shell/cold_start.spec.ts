import { appStarted, expectRoute } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";

test.describe("cold start", () => {
  test("opens in Persian, right to left and light, then the guard sends a guest to sign-in", async ({
    app,
    consoleLines,
  }) => {
    await app.open();
    // The first start of a worker's fresh servers is the slowest.
    await appStarted(app.page);
    await expectRoute(app.page, "/");
    await expect(app.page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(app.page.locator("html")).toHaveAttribute("lang", "fa");
    expect(await app.page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      "rgb(250, 250, 250)",
    );

    await expectRoute(app.page, "/login");
    // The splash held its three seconds: measured on the page's own timeline, from the splash's
    // first frame to the end of its wait, so that a slow machine can't make it look early.
    const waited = await app.page.evaluate(() => {
      const at = (name: string) => performance.getEntriesByName(name, "mark")[0]?.startTime ?? NaN;
      return at("splash-wait-ended") - at("app-interactive");
    });
    expect(waited).toBeGreaterThanOrEqual(2_500);
    // Console lines reach the test a moment after the page wrote them.
    await expect.poll(() => consoleLines).toContain("Login Repeat>>>> 1");
  });

  test("the splash draws the sign-in form unseen while it waits; its controller comes after the wait", async ({
    app,
    consoleLines,
  }) => {
    await app.open();
    const standIn = app.page.locator('[hidden][inert] input[autocomplete="username"]');
    await expect(standIn).toHaveCount(1);
    await expectRoute(app.page, "/");
    expect(consoleLines).not.toContain("AutheController");

    await expectRoute(app.page, "/login");
    await expect(standIn).toHaveCount(0);
    await expect.poll(() => consoleLines).toContain("AutheController");
    await expect(app.page.locator('[data-route="/login"] input[autocomplete="username"]')).toBeVisible();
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
