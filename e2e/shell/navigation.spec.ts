import { openSignIn, screen } from "../account/sign_in_helpers";
import { currentRoute, expectRoute, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";

test("the browser's back button pops pushed screens, and a replaced splash never comes back", async ({
  app,
}) => {
  const page = await openSignIn(app);
  // The splash replaced itself: the address bar never names a route.
  expect(new URL(page.url()).pathname).toBe("/");

  await screen(page, "/login").getByRole("button", { name: "رمز عبور را فراموش کرده‌اید؟" }).click();
  await expectRoute(page, "/forgot_password");
  await page.goBack();
  await expectRoute(page, "/login");

  await screen(page, "/login")
    .getByRole("button", { name: /ثبت نام/ })
    .click();
  await expectRoute(page, "/register");
  await page.goBack();
  await expectRoute(page, "/login");
  await page.goForward();
  // Forward does not resurrect a popped screen.
  await expect.poll(() => currentRoute(page)).toBe("/login");

  // Back on the first remaining screen asks before leaving; the splash is not under it.
  await page.goBack();
  await expect(toastLocator(page, "برای خروج دوباره کلیک کنید")).toBeVisible();
  await expectRoute(page, "/login");
  expect(await page.locator('[data-route="/"]').count()).toBe(0);

  // A reload starts again at the first screen.
  await page.reload();
  await expectRoute(page, "/");
});
