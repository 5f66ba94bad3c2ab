/*
 * Exercises fingerprint login end to end, with a virtual WebAuthn authenticator standing in for
 * the sensor. A typical test adds the authenticator, signs in on the settings screen, turns the
 * switch on, changes what the sensor reports, then loads the app again and checks where it
 * settles. The authenticator is the state shared by both sides: the app registers and uses its
 * credential, while the test flips user verification or counts credentials. Order matters, because
 * the fingerprint screen prompts on its own after a fresh start, so the sensor has to be set
 * before the reload.
 */
import type { CDPSession, Page } from "@playwright/test";

import { appStarted, expectRoute, openFromHome, toastLocator } from "../support/app_helpers";
import { type AppPage, expect, test } from "../support/fixtures";
import { expectTargets } from "../support/targets";
import { screen, signedInAt } from "./sign_in_helpers";

/**
 * Accessible name of the switch in settings. The fingerprint screen's heading and button carry the
 * same words, so lookups go through the locator of one screen.
 */
const FINGERPRINT_ROW = "ورود با اثر انگشت";

/**
 * `session` and `id` are exposed beside the two methods because one test sends a raw command of
 * its own, to remove the device.
 */
interface Authenticator {
  session: CDPSession;
  id: string;
  setVerified(verified: boolean): Promise<void>;
  credentials(): Promise<unknown[]>;
}

// A platform authenticator with user verification, as a phone's fingerprint sensor is.
async function addAuthenticator(page: Page): Promise<Authenticator> {
  // Playwright offers CDP sessions only for Chromium-based browsers, so these tests cannot run in
  // another engine.
  const session = await page.context().newCDPSession(page);
  // Has to come before the next command: virtual authenticators can only be added once the
  // WebAuthn domain is enabled.
  await session.send("WebAuthn.enable");
  // `internal` makes it a built-in device rather than a plugged-in key. It starts with a
  // recognised finger, and presence is simulated, so a prompt is answered without any step in the
  // test.
  const { authenticatorId } = await session.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasUserVerification: true,
      isUserVerified: true,
      hasResidentKey: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    session,
    id: authenticatorId,
    // With `false`, later prompts fail user verification while credentials already registered stay
    // in place. That is how a test gets an unknown finger on a browser where fingerprint login is
    // already on.
    async setVerified(isUserVerified) {
      await session.send("WebAuthn.setUserVerified", { authenticatorId, isUserVerified });
    },
    async credentials() {
      // Asks the authenticator and not the app, so the count shows whether a credential was really
      // created, whatever the switch displays.
      return (await session.send("WebAuthn.getCredentials", { authenticatorId })).credentials;
    },
  };
}

function fingerprintSwitch(page: Page) {
  return screen(page, "/settings").getByRole("switch", { name: FINGERPRINT_ROW });
}

async function switchFingerprintOn(page: Page): Promise<void> {
  await fingerprintSwitch(page).click();
  await expect(fingerprintSwitch(page)).toBeChecked();
  // Checked is not enough to go on: waiting for enabled as well keeps the caller's next reload or
  // click from landing while the switch is still busy.
  await expect(fingerprintSwitch(page)).toBeEnabled();
}

// The result of the fingerprint screen's last prompt, which the screen keeps as a data attribute.
async function expectPromptResult(page: Page, status: string): Promise<void> {
  // The assertion retries until the attribute has the value, so it also serves as the wait for the
  // prompt to finish.
  await expect(screen(page, "/fingerPrint").locator("[data-status]")).toHaveAttribute("data-status", status);
}

// A fresh start of the app: the splash decides between the fingerprint screen and the root screen.
async function restart(page: Page): Promise<void> {
  // A reload keeps the browser context's storage and the virtual authenticator, which is what lets
  // a test see the effect of the switch on the next start.
  await page.reload();
  await appStarted(page);
  // Seeing the splash first keeps a route from before the reload from satisfying the caller's next
  // check. After a sign-out, for example, the route is "/login" both before and after the restart.
  await expectRoute(page, "/");
}

// Signed in on the settings screen of a browser with a fingerprint sensor.
async function settingsWithAuthenticator(
  app: AppPage,
): Promise<{ page: Page; authenticator: Authenticator }> {
  // Added before signing in, so the sensor is there by the time the settings screen decides
  // whether to show the fingerprint row.
  const authenticator = await addAuthenticator(app.page);
  const page = await signedInAt(app, "/settings");
  return { page, authenticator };
}

// Fingerprint login switched on, then a fresh start with a finger the sensor does not recognise.
async function restartWithUnknownFinger(app: AppPage): Promise<{ page: Page; authenticator: Authenticator }> {
  const { page, authenticator } = await settingsWithAuthenticator(app);
  await switchFingerprintOn(page);
  // Must sit between these two steps. Any earlier and the credential would be refused, leaving the
  // switch off; any later and the new start's prompt would succeed.
  await authenticator.setVerified(false);
  await restart(page);
  return { page, authenticator };
}

test.describe("fingerprint login", () => {
  test("switched on, a recognised finger opens the root screen; switched off, the splash goes straight there", async ({
    app,
  }) => {
    const { page, authenticator } = await settingsWithAuthenticator(app);
    await expect(fingerprintSwitch(page)).not.toBeChecked();
    await switchFingerprintOn(page);
    expect(await authenticator.credentials()).toHaveLength(1);

    await restart(page);
    await expectRoute(page, "/root");
    // The splash opened the fingerprint screen, which stays below the root screen.
    await expect(screen(page, "/fingerPrint")).toHaveCount(1);

    await openFromHome(page, "/settings");
    await expect(fingerprintSwitch(page)).toBeChecked();
    await fingerprintSwitch(page).click();
    await expect(fingerprintSwitch(page)).not.toBeChecked();

    await restart(page);
    await expectRoute(page, "/root");
    // Zero here against one after the first restart: with the switch off the fingerprint screen
    // was never opened, rather than opened and passed quickly.
    await expect(screen(page, "/fingerPrint")).toHaveCount(0);
  });

  test("a finger that is not recognised keeps the screen; a tap asks again", async ({ app }) => {
    const { page, authenticator } = await restartWithUnknownFinger(app);
    await expectRoute(page, "/fingerPrint");
    const gate = screen(page, "/fingerPrint");
    await expect(gate.getByRole("heading", { name: "ورود با اثر انگشت" })).toBeVisible();
    await expectPromptResult(page, "Failed to authenticate");
    await expectTargets(page, { include: '[data-route="/fingerPrint"]' });
    // Checked again now that the prompt is known to have failed. The first check could have passed
    // while the prompt was still open.
    await expectRoute(page, "/fingerPrint");

    await authenticator.setVerified(true);
    // The earlier prompt has ended, so the sensor's new state changes nothing by itself; this tap
    // starts the prompt that succeeds.
    await gate.getByRole("button", { name: "ورود با اثر انگشت" }).click();
    await expectRoute(page, "/root");
  });

  test("typing the root address does not get past the fingerprint screen", async ({ app, servers }) => {
    const { page, authenticator } = await settingsWithAuthenticator(app);
    await switchFingerprintOn(page);
    await authenticator.setVerified(false);

    // A relative "root" resolves against the base's last slash: a base path of "/app/" gives
    // "/app/root", but "/app" gives "/root". `restart` does not fit here, because it reloads the
    // current address instead of opening this one.
    await page.goto(new URL("root", servers.appUrl).href);
    await expectRoute(page, "/fingerPrint");
    await expectPromptResult(page, "Failed to authenticate");
    await expectRoute(page, "/fingerPrint");
  });

  test("the sign-in button opens the sign-in screen above it", async ({ app }) => {
    const { page } = await restartWithUnknownFinger(app);
    await expectRoute(page, "/fingerPrint");

    await screen(page, "/fingerPrint").getByRole("button", { name: "ورود با نام کاربری و رمز عبور" }).click();
    await expectRoute(page, "/login");
    // The count of one shows that the sign-in screen was put on top and did not replace the
    // fingerprint screen.
    await expect(screen(page, "/fingerPrint")).toHaveCount(1);
    // The sign-in screen keeps its double-back guard here too: a first back only warns.
    await page.goBack();
    await expect(toastLocator(page, "برای خروج دوباره کلیک کنید")).toBeVisible();
    await expectRoute(page, "/login");
  });

  for (const way of ["the Exit button", "a double back"]) {
    test(`${way} closes the app`, async ({ app }) => {
      const { page } = await restartWithUnknownFinger(app);
      // Both ways out start from a finished prompt, so neither the back gesture nor the button
      // competes with one still open.
      await expectPromptResult(page, "Failed to authenticate");

      if (way === "a double back") {
        await page.goBack();
        await expect(toastLocator(page, "برای خروج دوباره کلیک کنید")).toBeVisible();
        await expectRoute(page, "/fingerPrint");
        await page.goBack();
      } else {
        // Names match by substring unless `exact` is set, so this accepts only a button called
        // precisely "خروج".
        await screen(page, "/fingerPrint").getByRole("button", { name: "خروج", exact: true }).click();
      }
      // The app steps back out of its own history to the page the tab showed before it.
      await expect(page).toHaveURL("about:blank");
    });
  }

  test("a refused credential leaves fingerprint login off with a message", async ({ app }) => {
    const { page, authenticator } = await settingsWithAuthenticator(app);
    await authenticator.setVerified(false);
    await fingerprintSwitch(page).click();
    await expect(
      page.locator('[data-overlay="toast"]', { hasText: "ورود با اثر انگشت فعال نشد" }),
    ).toBeVisible();
    // The switch was off before the tap too, so this only means something after the message above
    // has shown that the attempt is over.
    await expect(fingerprintSwitch(page)).not.toBeChecked();
    // Rules out a credential left behind on the device while the app reports the feature as off.
    expect(await authenticator.credentials()).toHaveLength(0);

    await restart(page);
    await expectRoute(page, "/root");
  });

  test("after sign-out a recognised finger ends on the sign-in screen", async ({ app }) => {
    const { page } = await settingsWithAuthenticator(app);
    await switchFingerprintOn(page);
    await screen(page, "/settings").getByRole("button", { name: "خروج از حساب" }).click();
    await expectRoute(page, "/login");

    await restart(page);
    await expectRoute(page, "/login");
    await expect(screen(page, "/fingerPrint")).toHaveCount(1);
    // The finger was accepted, yet the app ended on sign-in: a recognised finger does not replace
    // a session that was signed out. The status is compared in full, so its spelling must equal
    // the screen's attribute letter for letter.
    await expectPromptResult(page, "Autherized success");
  });

  test("without an authenticator the row is hidden and the splash skips the fingerprint screen", async ({
    app,
  }) => {
    const { page, authenticator } = await settingsWithAuthenticator(app);
    await switchFingerprintOn(page);
    // Fingerprint login was switched on and only the device disappears, so the restart shows that
    // the splash does not rely on the earlier choice alone.
    await authenticator.session.send("WebAuthn.removeVirtualAuthenticator", {
      authenticatorId: authenticator.id,
    });

    await restart(page);
    await expectRoute(page, "/root");
    await expect(screen(page, "/fingerPrint")).toHaveCount(0);
    await openFromHome(page, "/settings");
    // Waits for the screen's content first, since a count of zero would pass at once on a screen
    // that has not rendered its rows yet.
    await expect(screen(page, "/settings").locator('[data-section="version"]')).toBeVisible();
    await expect(screen(page, "/settings").locator('[data-row="fingerprint"]')).toHaveCount(0);

    await screen(page, "/settings").getByRole("button", { name: "خروج از حساب" }).click();
    // The sign-out unwinds the browser's history to the sign-in screen; a reload sent while that
    // runs is called off by the browser.
    await expectRoute(page, "/login");
    await restart(page);
    await expectRoute(page, "/login");
  });
});
