import { openSignIn, screen } from "../account/sign_in_helpers";
import { expect, test } from "../support/fixtures";

// A button's ripple arrives with its first press rather than with the app: the press works at
// once, the ripple's code follows, and from then on a press draws its ripple.
test("a button works at its first press and draws its ripple once the ripple's code is here", async ({
  app,
}) => {
  const page = await openSignIn(app);
  const login = screen(page, "/login");
  const eye = login.getByRole("button", { name: "نمایش رمز عبور" });

  await eye.click();
  const hide = login.getByRole("button", { name: "پنهان کردن رمز عبور" });
  await expect(hide).toHaveAttribute("aria-pressed", "true");
  await expect(hide.locator(".MuiTouchRipple-root")).toBeAttached();

  await hide.hover();
  await page.mouse.down();
  await expect(hide.locator(".MuiTouchRipple-rippleVisible")).toBeVisible();
  await page.mouse.up();
  await expect(login.getByRole("button", { name: "نمایش رمز عبور" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
});
