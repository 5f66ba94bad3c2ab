/*
 * Walks through password recovery from the sign-in screen to a login with the new password. The
 * two levels share one screen, so toasts mark the progress until the route returns to sign-in.
 */
import { expectRoute, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { fillSignIn, openSignIn, screen } from "./sign_in_helpers";

test("a forgotten password is replaced with the SMS code, and the new one signs in", async ({ app }) => {
  const page = await openSignIn(app);
  await screen(page, "/login").getByRole("button", { name: "رمز عبور را فراموش کرده‌اید؟" }).click();
  await expectRoute(page, "/forgot_password");
  const recovery = screen(page, "/forgot_password");

  // Level 1: a code for the mobile number; the screen stays.
  await recovery.getByLabel("موبایل", { exact: true }).fill("09120000001");
  await recovery.getByRole("button", { name: "دریافت کد تایید" }).click();
  // The number is masked to its first and last four digits: 09120000001 becomes 0912***0001.
  await expect(toastLocator(page, "کد تایید به شماره 0912***0001 پیامک شد")).toBeVisible();
  await expectRoute(page, "/forgot_password");

  // Level 2: the code and the new password; success returns to the sign-in screen.
  await recovery.getByLabel("کد تایید", { exact: true }).fill("1234");
  await recovery.getByLabel("رمز عبور", { exact: true }).fill("fresh-pass1");
  await recovery.getByLabel("تکرار رمز عبور", { exact: true }).fill("fresh-pass1");
  // The exact name keeps this apart from "دریافت کد تایید", which contains the same word.
  await recovery.getByRole("button", { name: "تایید", exact: true }).click();
  await expect(toastLocator(page, "رمز عبور شما با موفقیت تغییر کرد")).toBeVisible();
  await expectRoute(page, "/login");

  // The new password is passed explicitly, since fillSignIn would otherwise enter the demo
  // password.
  await fillSignIn(page, "09120000001", "fresh-pass1");
  await expectRoute(page, "/root");
});
