/*
 * Checks the settings screen: the account details and rows it shows, the theme switch, opening a
 * row, and signing out. Each test signs in through `signedInAt` and then looks inside the
 * `/settings` screen only. The theme and sign-out tests also read the browser's storage, comparing
 * `localStorage` and the IndexedDB entry names with what the screen shows. `protectedEntries`
 * serves the sign-out test, which calls it before and after, so that the entry's disappearance is
 * a real change.
 */
import type { Page } from "@playwright/test";

import { expectRoute, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { screen, signedInAt } from "./sign_in_helpers";

// Reads the protected store's entry names straight from IndexedDB.
function protectedEntries(page: Page): Promise<string[]> {
  // The callback runs in the browser, where IndexedDB lives; its event-style requests are wrapped
  // in a promise so that the list of names can be awaited from the test.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open("talvo-protected");
        request.onerror = () => reject(new Error("talvo-protected did not open"));
        request.onsuccess = () => {
          const db = request.result;
          // Starting a transaction on a store that does not exist throws, so a database without
          // `entries` is reported as an empty list.
          if (!db.objectStoreNames.contains("entries")) return resolve([]);
          const keys = db.transaction("entries").objectStore("entries").getAllKeys();
          // IndexedDB keys need not be strings, hence the conversion before the names are
          // returned.
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(new Error("no keys"));
        };
      }),
  );
}

test.describe("settings screen", () => {
  // The two accounts differ in verification, so both the red and the green badge are covered by
  // the same test body.
  for (const { mobile, name, email, status, colour } of [
    {
      mobile: "09120000001",
      name: "علی رضایی",
      email: "ali.rezaei@example.com",
      status: "احراز هویت نشده",
      colour: "rgb(244, 67, 54)",
    },
    {
      mobile: "09120000004",
      name: "رضا احمدی",
      email: "reza.ahmadi@example.com",
      status: "احراز هویت شده",
      colour: "rgb(76, 175, 80)",
    },
  ]) {
    test(`shows ${mobile} with the verification status "${status}"`, async ({ app }) => {
      const page = await signedInAt(app, "/settings", mobile);
      const settings = screen(page, "/settings");
      await expect(settings.getByRole("heading", { name: "تنظیمات" })).toBeVisible();
      await expect(settings.locator('[data-field="name"]')).toHaveText(name);
      await expect(settings.locator('[data-field="email"]')).toHaveText(email);
      const badge = settings.getByText(status, { exact: true });
      await expect(badge).toBeVisible();
      await expect(badge).toHaveCSS("background-color", colour);
      // A string given to `toHaveText` must match the element's whole text, so the label and the
      // number are written together and this line changes with the displayed version.
      await expect(settings.locator('[data-section="version"]')).toHaveText("ورژن1.0.6");
      const rows = [
        "احراز هویت",
        "کارت های بانکی",
        "کسب درآمد",
        "پشتیبانی",
        "سوالات متداول",
        "درباره ما",
        "قوانین و مقررات",
        "تماس با ما",
        "تغییر رمز عبور",
        "خروج از حساب",
      ];
      // The filter drops buttons that have no text. Given a list, `toContainText` wants a matching
      // button for every entry in this order: a missing or moved row fails, while an additional
      // button does not.
      await expect(settings.getByRole("button").filter({ hasText: /./ })).toContainText(rows);
    });
  }

  test("the theme chip switches the palette and the stored flag", async ({ app }) => {
    const page = await signedInAt(app, "/settings", "09120000001");
    const settings = screen(page, "/settings");
    const chip = settings.locator("[data-theme-chip]");
    const background = () => settings.locator('[data-screen="SettingsView"]');

    await expect(chip).toHaveText("تم روشن");
    await expect(background()).toHaveCSS("background-color", "rgb(248, 248, 248)");
    await chip.click();
    await expect(chip).toHaveText("تم تاریک");
    await expect(background()).toHaveCSS("background-color", "rgb(31, 31, 31)");
    // `localStorage` holds strings only, so the flag is compared with "true" and not with a
    // boolean.
    expect(await page.evaluate(() => localStorage.getItem("isDarkMode"))).toBe("true");

    await chip.click();
    await expect(chip).toHaveText("تم روشن");
    await expect(background()).toHaveCSS("background-color", "rgb(248, 248, 248)");
    expect(await page.evaluate(() => localStorage.getItem("isDarkMode"))).toBe("false");
  });

  test("a row opens its page above the settings screen", async ({ app }) => {
    const page = await signedInAt(app, "/settings", "09120000001");
    await screen(page, "/settings").getByRole("button", { name: "درباره ما" }).click();
    await expectRoute(page, "/pages");
    await page.goBack();
    await expectRoute(page, "/settings");
  });

  test("sign-out leaves only the sign-in screen and no stored token", async ({ app, consoleLines }) => {
    const page = await signedInAt(app, "/settings", "09120000001");
    // Shows that the entry exists while signed in; without this, its absence at the end would
    // prove nothing.
    expect(await protectedEntries(page)).toContain("v:current_user");

    await screen(page, "/settings").getByRole("button", { name: "خروج از حساب" }).click();
    await expectRoute(page, "/login");
    // `consoleLines` is a list, so the whole line has to be equal, not just a part of it.
    expect(consoleLines).toContain("Login Repeat>>>> 5");
    // The new sign-in screen is the only one: its fields are empty and back asks to leave the app.
    await expect(screen(page, "/login").getByLabel("رمز عبور", { exact: true })).toHaveValue("");
    await page.goBack();
    await expect(toastLocator(page, "برای خروج دوباره کلیک کنید")).toBeVisible();
    await expectRoute(page, "/login");

    // Polled, so the entry may disappear some time after the sign-in screen has appeared.
    await expect.poll(() => protectedEntries(page)).not.toContain("v:current_user");
    expect(await page.evaluate(() => localStorage.getItem("current_user"))).toBeNull();
    // Spreading copies every stored key and value into a plain object; its JSON text then reveals
    // a token field under whatever key it was saved.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toMatch(/api_token/);

    // A fresh start finds no sign-in either.
    await page.reload();
    await expectRoute(page, "/login");
  });
});
