/*
 * Makes sure that one verification code leads to one request, however often the user confirms it.
 * The same test runs for the SMS and the authenticator step: it slows the backend's answer,
 * confirms the code repeatedly from inside the page and through Playwright, then counts the
 * requests on the step's path. A last test covers the opposite need, that a failed request does
 * not block a second attempt.
 */
import type { Page } from "@playwright/test";
import { generateSync } from "otplib";

import { currentRoute, expectRoute, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { fillSignIn, openSignIn, requestsTo, screen } from "./sign_in_helpers";

/**
 * `path` is used twice for each step: to delay the answer and to count the requests.
 */
const STEPS = [
  {
    step: "SMS",
    mobile: "09120000002",
    route: "/phone_verification",
    path: "/api/v1/auth/register/validate",
    code: () => "1234",
  },
  {
    step: "authenticator",
    mobile: "09120000003",
    route: "/google_verification",
    path: "/api/v1/authentication/g2f_login_status",
    // A function, so that the time-based code is generated when it is entered; one made when the
    // file loads could have expired by then.
    code: () => generateSync({ secret: "TALVODEMOSECRETKEYFORTOTPCHECK23" }),
  },
] as const;

// In one task, as fast as a finger could never be: completes the entry (which sends the code),
// then presses Enter in it and taps "تایید" while the first request is on its way; and taps
// "تایید" again the moment the form comes back, until the screen is gone.
function completeAndPress(page: Page, route: string, code: string): Promise<void> {
  return page.evaluate(
    ({ route, code }) => {
      const screen = document.querySelector(`[data-route="${route}"]`);
      if (!screen) throw new Error("the code screen is not on screen");
      // Looks both elements up on every call, because the form may have been rendered anew. Once
      // they are gone the optional calls do nothing.
      const press = () => {
        const field = screen.querySelector<HTMLInputElement>('input[aria-label="کد تایید"]');
        const verify = [...screen.querySelectorAll("button")].find(
          (button) => button.textContent?.trim() === "تایید",
        );
        field?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
        verify?.click();
      };
      const field = screen.querySelector<HTMLInputElement>('input[aria-label="کد تایید"]');
      if (!field) throw new Error("the code entry is not on screen");
      // The setter from the prototype bypasses any `value` property a UI framework has put on the
      // element itself, so the input event that follows is taken as a real change.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set?.call(field, code);
      field.dispatchEvent(new Event("input", { bubbles: true }));
      press();
      // Stays connected after `evaluate` returns, and presses again whenever elements are added or
      // removed within the screen.
      new MutationObserver(press).observe(screen, { childList: true, subtree: true });
    },
    { route, code },
  );
}

for (const step of STEPS) {
  test(`one ${step.step} code makes one request, whatever is pressed until the home tab shows`, async ({
    app,
  }) => {
    const page = await openSignIn(app);
    await fillSignIn(page, step.mobile);
    await expectRoute(page, step.route);
    // Set before the code is entered, so the request stays open for 1.5 seconds and the presses
    // overlap with it.
    await app.backend("/__test/state", { body: { delay: { path: step.path, ms: 1_500 } } });
    await completeAndPress(page, step.route, step.code());
    // Keep pressing, with the real keyboard too, until the screen has been left.
    const verify = screen(page, step.route).getByRole("button", { name: "تایید", exact: true });
    while ((await currentRoute(page)) === step.route) {
      await page.keyboard.press("Enter");
      // The short timeout and the swallowed error keep the loop going when the button is disabled
      // or already gone.
      await verify.click({ timeout: 50 }).catch(() => {});
    }
    await expectRoute(page, "/root");
    expect(await requestsTo(app, step.path)).toHaveLength(1);
  });
}

test("a code whose request failed can be sent again once the failure is shown", async ({ app }) => {
  const page = await openSignIn(app);
  await fillSignIn(page, "09120000002");
  await expectRoute(page, "/phone_verification");
  await app.backend("/__test/state", { body: { fail: { path: "auth/register/validate", status: 500 } } });
  await screen(page, "/phone_verification").getByLabel("کد تایید", { exact: true }).fill("1234");
  await expect(toastLocator(page, "اینترنت خود را بررسی کنید(32)")).toBeVisible();
  // A null status lifts the failure. It is lifted only after the message has appeared, so the
  // first request is certain to have failed.
  await app.backend("/__test/state", { body: { fail: { path: "auth/register/validate", status: null } } });
  // The code is not typed again, so the entry must have kept it. The total of two is the failed
  // request, sent on filling, plus this one.
  await screen(page, "/phone_verification").getByRole("button", { name: "تایید", exact: true }).click();
  await expectRoute(page, "/root");
  expect(await requestsTo(app, "/api/v1/auth/register/validate")).toHaveLength(2);
});
