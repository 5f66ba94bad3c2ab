/*
 * Runs the password change form in a browser and checks each outcome both on screen and at the
 * backend. Each test signs in through the shared helpers, walks from the settings screen to the
 * form, fills and saves it, then reads the toast, the route or the field states. What the page
 * shows is cross-checked through `app.backend`, by logging in directly or by reading the log of
 * received requests. Sign-in uses `DEMO_PASSWORD`, so the account must hold that password whenever
 * a test begins, although the first test changes it.
 */
import type { Page } from "@playwright/test";

import { expectRoute, toastLocator } from "../support/app_helpers";
import { type AppPage, expect, test } from "../support/fixtures";
import { DEMO_PASSWORD, requestsTo, screen, signedInAt } from "./sign_in_helpers";

interface LoginAnswer {
  /**
   * Typed as unknown because the success checks pass it through `String()`, which accepts 1 and
   * "1" alike.
   */
  code: unknown;
  data?: { api_token?: string }[];
}

async function openPasswordChange(app: AppPage, mobile: string): Promise<Page> {
  const page = await signedInAt(app, "/settings", mobile);
  await screen(page, "/settings").getByText("تغییر رمز عبور", { exact: true }).click();
  await expectRoute(page, "/authenticationPassword");
  return page;
}

/**
 * The labels need `exact`: the new password's label is contained in the label of its repetition,
 * so a loose match would find two inputs and the fill would fail.
 */
async function fillPasswords(page: Page, old: string, next: string, again: string): Promise<void> {
  const form = screen(page, "/authenticationPassword");
  await form.getByLabel("رمز عبور فعلی", { exact: true }).fill(old);
  await form.getByLabel("رمز عبور جدید", { exact: true }).fill(next);
  await form.getByLabel("تکرار رمز عبور جدید", { exact: true }).fill(again);
}

/**
 * Asks the backend directly and leaves the page's form out of it. The mobile is fixed, so the
 * answer only tells something about a test that opened the form with that same account.
 */
function login(app: AppPage, password: string): Promise<LoginAnswer> {
  return app.backend("/api/v1/auth/login", {
    body: { mobile: "09120000001", password },
  }) as Promise<LoginAnswer>;
}

test.describe("password change", () => {
  test("a new password replaces the old one and the settings screen is shown again", async ({ app }) => {
    const page = await openPasswordChange(app, "09120000001");
    const form = screen(page, "/authenticationPassword");
    await expect(form.getByLabel("رمز عبور فعلی", { exact: true })).toHaveAttribute("type", "password");

    await fillPasswords(page, DEMO_PASSWORD, "fresh-pass-7", "fresh-pass-7");
    await form.getByRole("button", { name: "ذخیره" }).click();
    await expect(toastLocator(page, "رمز عبور شما با موفقیت تغییر کرد")).toBeVisible();
    await expectRoute(page, "/settings");

    expect((await login(app, DEMO_PASSWORD)).code).not.toBe("1");
    const fresh = await login(app, "fresh-pass-7");
    expect(String(fresh.code)).toBe("1");
    // The token sits in the first entry of a list; with an empty or absent list the chain gives
    // undefined, which fails here as an assertion instead of throwing.
    expect(fresh.data?.[0]?.api_token).toBeTruthy();

    // One request, carrying exactly the three members of the change.
    expect(
      (await requestsTo(app, "/api/v1/authentication/password")).map((request) => request.bodyFields),
    ).toEqual([["old_password", "password", "password_confirmation"]]);
  });

  test("a confirmation that differs sends nothing and says so under the field", async ({ app }, testInfo) => {
    const page = await openPasswordChange(app, "09120000001");
    await fillPasswords(page, DEMO_PASSWORD, "fresh-pass-7", "fresh-pass-8");
    const form = screen(page, "/authenticationPassword");
    await form.getByRole("button", { name: "ذخیره" }).click();
    const confirmation = form.getByLabel("تکرار رمز عبور جدید", { exact: true });
    await expect(confirmation).toHaveAccessibleDescription("رمز عبور جدید و تکرار آن یکسان نیستند");
    await expect(confirmation).toHaveAttribute("aria-invalid", "true");
    await page.screenshot({ path: testInfo.outputPath("password_mismatch.png") });
    await expect(toastLocator(page)).toHaveCount(0);
    await expectRoute(page, "/authenticationPassword");
    // Read after the field's error has appeared, so the click has already been handled when the
    // log is compared with an empty list.
    expect(await requestsTo(app, "/api/v1/authentication/password")).toEqual([]);

    // Making the repetition equal to the new password is enough to remove the alert; the save
    // button is not pressed again.
    await confirmation.fill("fresh-pass-7");
    await expect(form.getByRole("alert")).toHaveCount(0);
  });

  test("a wrong old password shows the server's message and keeps the fields", async ({ app }) => {
    const page = await openPasswordChange(app, "09120000001");
    await fillPasswords(page, "not-my-password", "fresh-pass-7", "fresh-pass-7");
    const form = screen(page, "/authenticationPassword");
    await form.getByRole("button", { name: "ذخیره" }).click();
    await expect(toastLocator(page, "رمز عبور فعلی اشتباه است")).toBeVisible();
    await expectRoute(page, "/authenticationPassword");
    await expect(form.getByLabel("رمز عبور جدید", { exact: true })).toHaveValue("fresh-pass-7");
    // The old password still signs in, so the refused change left the account as it was.
    expect(String((await login(app, DEMO_PASSWORD)).code)).toBe("1");
  });
});
