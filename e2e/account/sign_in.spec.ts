/*
 * Follows signing in from the form to the home tab: directly, through an SMS code, or through an
 * authenticator code. The mobile number entered selects the account and with it the second step
 * that must appear. The remaining tests cover a repeated sign-in during the countdown and two
 * kinds of broken backend answer. Those set the fault through the backend's test state, submit,
 * clear the fault and submit again on the same screen.
 */
import { generateSync } from "otplib";

import { expectRoute, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { fillSignIn, openSignIn, requestsTo, screen } from "./sign_in_helpers";

/**
 * The test computes the code itself, so this has to equal the key the backend holds for the
 * account that signs in with the authenticator.
 */
const AUTHENTICATOR_SECRET = "TALVODEMOSECRETKEYFORTOTPCHECK23";
// The accent yellow of both verification screens' title bars.
const ACCENT_YELLOW = "rgb(247, 182, 4)";

test("a user without a second step signs in to the home tab", async ({ app, consoleLines }) => {
  const page = await openSignIn(app);
  await fillSignIn(page, "09120000001");
  await expectRoute(page, "/root");
  await expect(page.locator('[data-tab="0"]')).toBeVisible();
  // The password just typed must not turn up anywhere in the console output, so the lines are
  // joined and searched as one text.
  expect(consoleLines.join("\n")).not.toContain("demo1234");
});

for (const entry of ["typed digit by digit", "autofilled at once"] as const) {
  test(`a user with the SMS step signs in with the code ${entry}`, async ({ app }) => {
    const page = await openSignIn(app);
    await fillSignIn(page, "09120000002");
    await expectRoute(page, "/phone_verification");
    await expect(page.getByText("09120000002", { exact: false })).toBeVisible();
    await expect(screen(page, "/phone_verification").locator("[data-title-bar]")).toHaveCSS(
      "background-color",
      ACCENT_YELLOW,
    );
    const field = screen(page, "/phone_verification").getByLabel("کد تایید", { exact: true });
    await expect(field).toHaveAttribute("autocomplete", "one-time-code");
    // The fourth digit sends the code without pressing Verify; the keyboard's one-time-code
    // suggestion (or the SMS autofill) puts all four in with one input event.
    if (entry === "typed digit by digit") await field.pressSequentially("1234");
    else await field.fill("1234");
    // No button is pressed after the digits, so arriving here shows that filling the field submits
    // the code in both ways of entry.
    await expectRoute(page, "/root");
  });
}

test("a user with the authenticator step signs in with its current code", async ({ app }) => {
  const page = await openSignIn(app);
  await fillSignIn(page, "09120000003");
  await expectRoute(page, "/google_verification");
  await expect(screen(page, "/google_verification").locator("[data-title-bar]")).toHaveCSS(
    "background-color",
    ACCENT_YELLOW,
  );
  // The code depends on the current time, so it is generated at the moment of filling and not kept
  // in a constant. Filling alone has to submit it.
  await screen(page, "/google_verification")
    .getByLabel("کد تایید", { exact: true })
    .fill(generateSync({ secret: AUTHENTICATOR_SECRET }));
  await expectRoute(page, "/root");
});

test("signing in again while the countdown runs is refused and sends nothing", async ({ app }) => {
  const page = await openSignIn(app);
  await fillSignIn(page, "09120000002");
  await expectRoute(page, "/phone_verification");
  // The number of seconds falls while the test runs, so the pattern accepts any count but fixes
  // the words around it.
  await expect(page.getByRole("button", { name: /^لطفا \d+ ثانیه صبر کنید$/ })).toBeVisible();

  await screen(page, "/phone_verification").getByRole("button", { name: "بازگشت" }).click();
  await expectRoute(page, "/login");
  await screen(page, "/login").getByRole("button", { name: "ورود", exact: true }).click();
  await expect(toastLocator(page, /^لطفا \d+ ثانیه صبر کنید$/)).toBeVisible();
  await expectRoute(page, "/login");
  // The one request is the first sign-in, which led to the verification screen; the second press
  // added none.
  expect(await requestsTo(app, "/api/v1/auth/login")).toHaveLength(1);
});

// The second case answers with status 200, so it covers a reply that looks successful by its
// status but cannot be read.
for (const [label, state, message] of [
  ["a server error", { fail: { path: "auth/login", status: 500 } }, "اینترنت خود را بررسی کنید(44)"],
  ["an answer that is no JSON", { html: { path: "auth/login", status: 200 } }, "پاسخ سرور خوانا نبود"],
] as const) {
  test(`${label} on sign-in says so, keeps the entries and lets the user try again`, async ({ app }) => {
    const page = await openSignIn(app);
    await app.backend("/__test/state", { body: state });
    await fillSignIn(page, "09120000001");
    await expect(toastLocator(page, message)).toBeVisible();
    await expectRoute(page, "/login");
    const login = screen(page, "/login");
    await expect(login.getByLabel("موبایل", { exact: true })).toHaveValue("09120000001");
    await expect(login.getByRole("button", { name: "ورود", exact: true })).toBeEnabled();

    await app.backend("/__test/state", { body: { clear: true } });
    // Nothing is typed again. The password field was not read above, so reaching the root screen
    // is what shows that its value was kept too.
    await login.getByRole("button", { name: "ورود", exact: true }).click();
    await expectRoute(page, "/root");
  });
}
