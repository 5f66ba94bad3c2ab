import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { chromium, type Page } from "@playwright/test";
import { generateSync } from "otplib";

import { gradientPng } from "../../dev-backend/png";
import { chromiumFlags, findChromium } from "../../scripts/find_chromium.mjs";
import { DEMO_PASSWORD, fillSignIn, screen } from "../account/sign_in_helpers";
import { expectRoute, openFromHome, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { watchPolicyViolations } from "../support/policy_violations";

const MOBILE = "09120000001";
const NEW_PASSWORD = "fresh-pass-7";
const NATIONAL_CODE = "0012345678";

// Every file under `dir`, with its path relative to it.
async function filesOf(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

// A secret as it may lie on disk: as written and URL-encoded, in UTF-8 and in UTF-16 (how
// Chromium keeps some of its strings).
function diskForms(secret: string): Buffer[] {
  const texts = [...new Set([secret, encodeURIComponent(secret)])];
  return texts.flatMap((text) => [Buffer.from(text, "utf8"), Buffer.from(text, "utf16le")]);
}

async function authenticatorCode(page: Page, route: string, secret: string): Promise<void> {
  await screen(page, route)
    .getByLabel(route === "/settingSms" ? "کد شش رقمی" : "کد تایید", { exact: true })
    .fill(generateSync({ secret }));
}

test("after a whole session and a sign-out the browser's profile holds no token, secret, password or mobile", async ({
  servers,
}) => {
  test.setTimeout(240_000);
  const reset = await fetch(servers.backendUrl + "/__test/reset", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: "{}",
  });
  expect(reset.ok).toBe(true);
  // As the shared fixture does: no server popup over the home tab.
  const noPopup = await fetch(servers.backendUrl + "/__test/state", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ popups: [] }),
  });
  expect(noPopup.ok).toBe(true);

  const profile = await mkdtemp(join(tmpdir(), "talvo-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium() ?? undefined,
    args: [...chromiumFlags, "--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
    viewport: { width: 400, height: 800 },
    hasTouch: true,
    locale: "fa-IR",
    serviceWorkers: "allow",
    permissions: ["camera", "microphone"],
  });
  try {
    const violations = await watchPolicyViolations(context);
    const pageErrors: string[] = [];
    const tokens = new Set<string>();
    const page = context.pages()[0] ?? (await context.newPage());
    page.on("pageerror", (error) => pageErrors.push(error.message));
    // Every token the session used: each one travels in a request address.
    page.on("request", (request) => {
      const token = new URL(request.url()).searchParams.get("api_token");
      if (token && token.length > 3 && token !== "null") tokens.add(token);
    });

    await page.goto(servers.appUrl);
    await expectRoute(page, "/login");
    await fillSignIn(page, MOBILE);
    await expectRoute(page, "/root");

    // Two-step settings: the authenticator goes on with the secret shown there.
    await openFromHome(page, "/settingSms");
    const secret = (await screen(page, "/settingSms").locator("[data-secret]").innerText()).trim();
    expect(secret).toMatch(/^[A-Z2-7]{16,}$/);
    await screen(page, "/settingSms")
      .getByRole("switch", { name: "ورود دو مرحله ای Google Authenticator" })
      .click();
    await authenticatorCode(page, "/settingSms", secret);
    await screen(page, "/settingSms").getByRole("button", { name: "فعال سازی" }).click();
    await expectRoute(page, "/root");

    // Out and in again, now through the authenticator step.
    await openFromHome(page, "/settings");
    await screen(page, "/settings").getByRole("button", { name: "خروج از حساب" }).click();
    await expectRoute(page, "/login");
    await fillSignIn(page, MOBILE);
    await expectRoute(page, "/google_verification");
    await authenticatorCode(page, "/google_verification", secret);
    await expectRoute(page, "/root");

    // Identity verification, sent with a photo and a recorded video.
    await openFromHome(page, "/settings");
    await screen(page, "/settings").getByText("احراز هویت", { exact: true }).click();
    await expectRoute(page, "/authenticationController");
    const notice = page.getByTestId("fata-notice");
    await notice.getByRole("button", { name: "مطالعه کردم و می‌پذیرم" }).click();
    await expect(notice).toBeHidden();
    const form = screen(page, "/authenticationController");
    await form.getByLabel("نام پدر", { exact: true }).fill("محمد");
    await form.getByLabel("کد ملی", { exact: true }).fill(NATIONAL_CODE);
    await form.getByTestId("birthday").click();
    const picker = page.getByTestId("birthday-picker");
    await picker.getByRole("radio", { name: "1370", exact: true }).click();
    await picker.getByRole("radio", { name: "مرداد", exact: true }).click();
    await picker.getByRole("gridcell", { name: "3", exact: true }).click();
    await picker.getByRole("button", { name: "تایید" }).click();
    await form.getByTestId("national-card").click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("pick-image-sheet").getByRole("button", { name: "گالری" }).click();
    await (
      await chooser
    ).setFiles({
      name: "card.png",
      mimeType: "image/png",
      buffer: gradientPng(48, 30, "#0c9aa4", "#13e585"),
    });
    await form.getByTestId("consent-video").click();
    await expectRoute(page, "/createVid");
    const recorder = screen(page, "/createVid");
    await expect
      .poll(() =>
        recorder.getByTestId("camera-preview").evaluate((video: HTMLVideoElement) => video.videoWidth),
      )
      .toBeGreaterThan(0);
    await recorder.getByRole("button", { name: "شروع ضبط" }).click();
    await page.waitForTimeout(1_500);
    await recorder.getByRole("button", { name: "توقف ضبط" }).click();
    await expect(recorder.getByTestId("recording-player")).toBeVisible();
    await recorder.getByRole("button", { name: "تایید" }).click();
    await expectRoute(page, "/authenticationController");
    await form.getByRole("button", { name: "ثبت", exact: true }).click();
    await expect(toastLocator(page, "مدارک شما با موفقیت ارسال شد و در انتظار بررسی است")).toBeVisible();
    await expectRoute(page, "/settings");

    // A new password.
    await screen(page, "/settings").getByText("تغییر رمز عبور", { exact: true }).click();
    await expectRoute(page, "/authenticationPassword");
    const passwords = screen(page, "/authenticationPassword");
    await passwords.getByLabel("رمز عبور فعلی", { exact: true }).fill(DEMO_PASSWORD);
    await passwords.getByLabel("رمز عبور جدید", { exact: true }).fill(NEW_PASSWORD);
    await passwords.getByLabel("تکرار رمز عبور جدید", { exact: true }).fill(NEW_PASSWORD);
    await passwords.getByRole("button", { name: "ذخیره" }).click();
    await expectRoute(page, "/settings");

    await screen(page, "/settings").getByRole("button", { name: "خروج از حساب" }).click();
    await expectRoute(page, "/login");
    expect(tokens.size).toBeGreaterThan(1);
    expect(pageErrors).toEqual([]);
    expect(violations).toEqual([]);
    await context.close();

    // The whole profile, byte by byte: caches, storage, session files, logs.
    const needles = [...tokens, secret, DEMO_PASSWORD, NEW_PASSWORD, MOBILE, NATIONAL_CODE].map(
      (secretText) => ({
        secretText,
        forms: diskForms(secretText),
      }),
    );
    const files = await filesOf(profile);
    const hits: string[] = [];
    let appShellSeen = false;
    for (const file of files) {
      const bytes = await readFile(file).catch(() => null);
      if (!bytes) continue;
      // The search does see the caches: the app's own page is stored there.
      if (bytes.includes("Talvo Market")) appShellSeen = true;
      // Chromium's own password manager notes the user name of a sign-in form it offered to save
      // (its "stats" of unanswered offers), and its form filler remembers what was typed into the
      // field that names itself the account's user name (the mobile, `autocomplete="username"`):
      // the browser's features, at the user's command, which the app must not switch off. The
      // password, the tokens and the secret may not be there.
      const browserFiller = /[\\/](Login Data|Web Data)(-journal)?$/.test(file);
      for (const { secretText, forms } of needles) {
        if (browserFiller && secretText === MOBILE) continue;
        if (forms.some((form) => bytes.includes(form)))
          hits.push(`${secretText.slice(0, 4)}… in ${file.slice(profile.length)}`);
      }
    }
    expect(files.length).toBeGreaterThan(20);
    expect(appShellSeen).toBe(true);
    expect(hits).toEqual([]);
  } finally {
    await context.close().catch(() => undefined);
    await rm(profile, { recursive: true, force: true });
  }
});
