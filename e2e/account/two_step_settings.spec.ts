/*
 * Exercises the two-step login settings for both methods, an authenticator app and SMS codes. The
 * authenticator test plays the part of the phone: it decodes the QR picture, compares it with the
 * displayed key and computes a code from that key to turn the method on. The SMS switch needs no
 * code, so its tests only flip it and look at the result. After a success the app goes to the root
 * screen, so the tests reopen the settings to see the saved state. The failure tests check that
 * the screen stays open and what the switches then show.
 */
import type { Page } from "@playwright/test";
import jsQR from "jsqr";
import { generateSync } from "otplib";

import { expectRoute, openFromHome, snackbarLocator, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { requestsTo, screen, signedInAt } from "./sign_in_helpers";

const SMS_SWITCH = "احراز هویت دو مرحله ای از طریق کد پیامکی";
const GOOGLE_SWITCH = "ورود دو مرحله ای Google Authenticator";

// Decodes the QR image the way a phone's camera would see it: its pixels, read back from a canvas
// (and decoded here: the page's policy rightly refuses a script the test would inject).
async function decodeQr(page: Page): Promise<string | null> {
  const pixels = await page.evaluate(async () => {
    const image = document.querySelector<HTMLImageElement>('[data-route="/settingSms"] img[data-qr]');
    // Null stands for "not ready yet" here and when the image cannot be decoded; callers poll, so
    // they simply try again.
    if (!image) return null;
    // The code is drawn a moment after the screen, and drawn again when its key arrives.
    if (
      !(await image.decode().then(
        () => true,
        () => false,
      ))
    )
      return null;
    const canvas = document.createElement("canvas");
    // The canvas takes the image's natural size, so the pixels are read as drawn, whatever size
    // the page's styles give the picture.
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    // The pixel bytes, four per pixel, travel back to the test process as a plain array.
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  });
  if (!pixels) return null;
  // Rebuilds the clamped byte array that jsQR takes. If it finds no code, the result is null and a
  // polling caller goes on.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null;
}

test.describe("two-step login settings", () => {
  test("the authenticator is set up from the QR code and the copied key", async ({
    app,
    context,
    servers,
    consoleLines,
  }) => {
    // Reading the clipboard from the page needs this permission; it is granted for the app's
    // origin only.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: new URL(servers.appUrl).origin,
    });
    const page = await signedInAt(app, "/settingSms");
    const twoStep = screen(page, "/settingSms");
    await expect(twoStep.getByRole("switch", { name: SMS_SWITCH })).not.toBeChecked();
    await expect(twoStep.getByRole("switch", { name: GOOGLE_SWITCH })).not.toBeChecked();

    // The key and its picture arrive after the screen: wait for both to be there, as drawn.
    await expect(twoStep.locator("[data-secret]")).toHaveText(/^\s*[A-Z2-7]{16,}\s*$/);
    // Read only once the text has the full shape of a key, because this value is the yardstick for
    // the picture, the clipboard and the generated code below.
    const secret = (await twoStep.locator("[data-secret]").innerText()).trim();
    await expect
      .poll(() => decodeQr(page))
      .toBe(`otpauth://totp/Talvo%20Market:09120000001?secret=${secret}&issuer=Talvo%20Market`);

    await twoStep.locator("[data-secret]").click();
    await expect(snackbarLocator(page, "با موفقیت کپی شد")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(secret);

    await twoStep.getByRole("switch", { name: GOOGLE_SWITCH }).click();
    // Flipping the switch alone sends nothing; the change waits for a code and the activation
    // button.
    expect(await requestsTo(app, "/api/v1/authentication/g2f_login_status")).toEqual([]);
    // The code comes from the key the page displayed, so its acceptance shows that the backend
    // checks against that same key.
    await twoStep.getByLabel("کد شش رقمی").fill(generateSync({ secret }));
    await twoStep.getByRole("button", { name: "فعال سازی" }).click();
    await expectRoute(page, "/root");
    await expect(toastLocator(page, "ورود دو مرحله ای Google Authenticator فعال شد")).toBeVisible();

    // Now that it is on, the key stays hidden until asked for.
    await openFromHome(page, "/settingSms");
    await expect(twoStep.getByRole("switch", { name: GOOGLE_SWITCH })).toBeChecked();
    await expect(twoStep.locator("img[data-qr]")).toHaveCount(0);
    await expect(twoStep.locator("[data-secret]")).toHaveCount(0);
    await twoStep.getByRole("button", { name: "نمایش کلید Google Authenticator" }).click();
    await expect(twoStep.locator("[data-secret]")).toHaveText(secret);
    // The closing "&" marks the end of the key, so a longer key that merely starts the same would
    // not match.
    await expect.poll(() => decodeQr(page)).toContain(`secret=${secret}&`);
    // Checked last, so the console output covers the setup as well as showing the key again.
    expect(consoleLines.join("\n")).not.toContain(secret);
  });

  test("a wrong authenticator code keeps the screen and the switches", async ({ app }) => {
    const page = await signedInAt(app, "/settingSms");
    const twoStep = screen(page, "/settingSms");
    await twoStep.getByRole("switch", { name: GOOGLE_SWITCH }).click();
    await twoStep.getByLabel("کد شش رقمی").fill("000000");
    await twoStep.getByRole("button", { name: "فعال سازی" }).click();
    await expect(toastLocator(page, "کد Google Authenticator اشتباه است")).toBeVisible();
    await expectRoute(page, "/settingSms");
    // The refusal does not flip the switch back: it stays as the user set it, so another code can
    // be entered.
    await expect(twoStep.getByRole("switch", { name: GOOGLE_SWITCH })).toBeChecked();
    // The loading layer has to be gone, or it would still cover the form after the error.
    await expect(twoStep.locator("[data-loading-layer]")).toHaveCount(0);
  });

  test("the SMS switch takes effect at once and closes the screen", async ({ app }) => {
    const page = await signedInAt(app, "/settingSms");
    await screen(page, "/settingSms").getByRole("switch", { name: SMS_SWITCH }).click();
    await expectRoute(page, "/root");
    await expect(toastLocator(page, "ورود دو مرحله ای پیامکی فعال شد")).toBeVisible();
    // Reopening the screen shows that the choice was kept and was not just the state of the
    // control that was clicked.
    await openFromHome(page, "/settingSms");
    await expect(screen(page, "/settingSms").getByRole("switch", { name: SMS_SWITCH })).toBeChecked();
  });

  test("a failed SMS switch goes back to where it was", async ({ app }) => {
    const page = await signedInAt(app, "/settingSms");
    // The fault is set after the screen has opened and names only the path that saves the SMS
    // choice.
    await app.backend("/__test/state", { body: { fail: { path: "authentication/sms_login_status" } } });
    const sms = screen(page, "/settingSms").getByRole("switch", { name: SMS_SWITCH });
    await sms.click();
    // Anchored at the start only, so further text may follow the number; the parentheses are
    // escaped to be matched literally.
    await expect(toastLocator(page, /^اینترنت خود را بررسی کنید\(14\)/)).toBeVisible();
    // The assertion retries, so the switch may be on for a moment after the click as long as it
    // ends up off.
    await expect(sms).not.toBeChecked();
    await expectRoute(page, "/settingSms");
  });
});
