/*
 * Checks the root screen's bottom bar and the double back press that leaves the app. The back test
 * steers an installed clock, so the two-second window is crossed or kept by runFor instead of real
 * waiting.
 */
import { fillSignIn, openSignIn, screen } from "../account/sign_in_helpers";
import { expectRoute, historySettled, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";

test("the bottom bar switches between the four tabs of the root screen", async ({ app }) => {
  await openSignIn(app);
  await fillSignIn(app.page, "09120000001");
  await expectRoute(app.page, "/root");
  const root = screen(app.page, "/root");
  const bar = root.getByRole("navigation");
  await expect(root.locator("[data-tab]")).toHaveAttribute("data-tab", "0");
  // Home is shown at the start, so it comes last: each press then has to change the tab.
  for (const [label, index] of [
    ["کیف پول", "1"],
    ["معامله", "2"],
    ["دعوت دوستان", "3"],
    ["خانه", "0"],
  ]) {
    await bar.getByRole("button", { name: label }).click();
    await expect(root.locator("[data-tab]")).toHaveAttribute("data-tab", index);
    await expect(bar.getByRole("button", { name: label })).toHaveAttribute("aria-current", "page");
  }
});

test("back twice within two seconds leaves the app; once shows the hint", async ({ app }) => {
  await app.page.clock.install();
  await openSignIn(app);
  // Each back waits until the app's history entry is in place: the sign-in alone on the stack.
  await historySettled(app.page, 1);
  await app.page.goBack();
  await expect(toastLocator(app.page, "برای خروج دوباره کلیک کنید")).toBeVisible();
  await expectRoute(app.page, "/login");
  await historySettled(app.page, 1);
  // 2,500 ms outlasts the two-second window, so the next back counts as a first press and shows
  // the hint again.
  await app.page.clock.runFor(2_500);
  await app.page.goBack();
  // Let the toast's entrance transition run on the installed clock.
  await app.page.clock.runFor(300);
  await expect(toastLocator(app.page, "برای خروج دوباره کلیک کنید")).toBeVisible();
  await historySettled(app.page, 1);
  // With the 300 ms above, the clock has been moved 1,300 ms since the last back, still inside the
  // window, so the next back leaves.
  await app.page.clock.runFor(1_000);
  await app.page.goBack();
  await expect.poll(() => app.page.url()).toBe("about:blank");
});
