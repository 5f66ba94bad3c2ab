/*
 * Takes the identity form from sign-in to the request that reaches the development backend. The
 * full run fills the text fields, picks a birth date and a card photo, records a video and then
 * compares the backend's record of the last upload with what was entered. The other tests cover an
 * incomplete form and a verified user, where that record must stay null, and the loading of the
 * pictures. The mobile number chosen at sign-in decides which kind of user a test gets.
 */
import type { Page } from "@playwright/test";

import { gradientPng } from "../../dev-backend/png";
import type { UploadRecord } from "../../dev-backend/test_controls";
import { expectRoute, toastLocator } from "../support/app_helpers";
import { type AppPage, expect, test } from "../support/fixtures";
import { screen, signedInAt } from "./sign_in_helpers";

async function openIdentity(app: AppPage, mobile: string): Promise<Page> {
  const page = await signedInAt(app, "/settings", mobile);
  await screen(page, "/settings").getByText("احراز هویت", { exact: true }).click();
  await expectRoute(page, "/authenticationController");
  return page;
}

/**
 * Only for users who are shown the notice: it waits for the notice to appear, so it would fail for
 * the verified account, which gets none.
 */
async function acknowledgeNotice(page: Page): Promise<void> {
  const notice = page.getByTestId("fata-notice");
  await expect(notice).toBeVisible();
  // Neither the barrier nor the back gesture closes it: only its own button does.
  await page.mouse.click(5, 5);
  await expect(notice).toBeVisible();
  await notice.getByRole("button", { name: "مطالعه کردم و می‌پذیرم" }).click();
  await expect(notice).toBeHidden();
}

/**
 * The arguments are the labels shown in the picker, not numbers to convert: the month is passed by
 * name.
 */
async function pickBirthday(page: Page, year: string, month: string, day: string): Promise<void> {
  await screen(page, "/authenticationController").getByTestId("birthday").click();
  const picker = page.getByTestId("birthday-picker");
  await expect(picker).toBeVisible();
  await picker.getByRole("radio", { name: year, exact: true }).click();
  await picker.getByRole("radio", { name: month, exact: true }).click();
  // `exact` matters for short days: without it "3" would also match "13", "23", "30" and "31".
  await picker.getByRole("gridcell", { name: day, exact: true }).click();
  await picker.getByRole("button", { name: "تایید" }).click();
  await expect(picker).toBeHidden();
}

test.describe("identity verification", () => {
  test("a profile with a card photo, a Jalali birth date and a recorded video goes to the backend", async ({
    app,
  }) => {
    // Must precede the recorder, which needs both picture and sound without a prompt that nobody
    // would answer.
    await app.page.context().grantPermissions(["camera", "microphone"]);
    const page = await openIdentity(app, "09120000001");
    await acknowledgeNotice(page);
    const form = screen(page, "/authenticationController");

    await form.getByLabel("نام پدر", { exact: true }).fill("محمد");
    await form.getByLabel("کد ملی", { exact: true }).fill("0012345678");
    // Read as text and not as an input value: the number comes from the signed-in account and is
    // never filled in here.
    await expect(form.getByLabel("شماره موبایل")).toHaveText("09120000001");

    await pickBirthday(page, "1370", "مرداد", "3");
    // "مرداد" is the fifth Jalali month, so the choice reads 1370/5/3, without leading zeros. The
    // same string is expected in the upload below.
    await expect(form.getByTestId("birthday")).toHaveText("1370/5/3");

    // The national-card photo, from the gallery.
    const photo = gradientPng(48, 30, "#0c9aa4", "#13e585");
    await form.getByTestId("national-card").click();
    // Left without `await` on purpose: the listener has to exist before the tap that opens the
    // chooser, and awaiting it here would block that tap.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("pick-image-sheet").getByRole("button", { name: "گالری" }).click();
    await (await chooser).setFiles({ name: "card.png", mimeType: "image/png", buffer: photo });
    await expect(form.getByTestId("national-card-image")).toBeVisible();

    // The consent video, recorded from the fake camera.
    await expect(form.getByText("بارگزاری نشده")).toBeVisible();
    await form.getByTestId("consent-video").click();
    await expectRoute(page, "/createVid");
    const recorder = screen(page, "/createVid");
    await expect(recorder.getByTestId("consent-text")).toContainText(
      "اینجانب علی رضایی با مطالعه کلیه قوانین تالو مارکت",
    );
    // `videoWidth` stays 0 until the stream has delivered its dimensions, so this holds back the
    // recording until the camera preview has a picture.
    await expect
      .poll(() =>
        recorder.getByTestId("camera-preview").evaluate((video: HTMLVideoElement) => video.videoWidth),
      )
      .toBeGreaterThan(0);
    await recorder.getByRole("button", { name: "شروع ضبط" }).click();
    await expect(recorder.getByRole("button", { name: "توقف ضبط" })).toBeVisible();
    // A few seconds of the fake camera's picture and tone.
    await page.waitForTimeout(2_500);
    await recorder.getByRole("button", { name: "توقف ضبط" }).click();
    await expect(recorder.getByTestId("recording-player")).toBeVisible();
    // A `readyState` of 2 means data for the current frame is available: the recording can be
    // decoded, not merely that a player element exists.
    await expect
      .poll(() =>
        recorder.getByTestId("recording-player").evaluate((video: HTMLVideoElement) => video.readyState),
      )
      .toBeGreaterThanOrEqual(2);
    await recorder.getByRole("button", { name: "تایید" }).click();

    await expectRoute(page, "/authenticationController");
    await expect(form.getByTestId("video-preview")).toBeVisible();
    await expect(form.getByText("بارگزاری نشده")).toBeHidden();

    await form.getByRole("button", { name: "ثبت", exact: true }).click();
    await expect(toastLocator(page, "مدارک شما با موفقیت ارسال شد و در انتظار بررسی است")).toBeVisible();
    await expectRoute(page, "/settings");

    // Read after the success message, when the request has been answered and its record is
    // complete.
    const upload = (await app.backend("/__test/last-upload")) as UploadRecord;
    expect(upload.error).toBeNull();
    expect(upload.path).toBe("/api/v1/authentication/profile?api_token=***");
    // Arrays are compared in order, so this fixes the sequence of the form's parts as well as
    // their names: texts first, then the photo, then the video.
    expect(upload.fields).toEqual(["national_code", "father_name", "birthday", "national", "doc"]);
    expect(upload.texts).toEqual({ national_code: "0012345678", father_name: "محمد", birthday: "1370/5/3" });
    const [national, doc] = upload.files;
    // The chosen file was "card.png" of type image/png, but the part is expected with a generic
    // name and type. Matching the size to `photo.length` shows that no bytes were added or
    // dropped.
    expect(national).toEqual({
      name: "national",
      filename: "file",
      contentType: "application/octet-stream",
      size: photo.length,
    });
    // A recording's length differs from run to run, so its size is left out here and only given a
    // lower bound, which catches an empty or near-empty file.
    expect(doc).toMatchObject({ name: "doc", filename: "file", contentType: "application/octet-stream" });
    expect(doc.size).toBeGreaterThan(1_000);
  });

  test("the form stops at the first missing entry and keeps what was typed", async ({ app }) => {
    const page = await openIdentity(app, "09120000001");
    await acknowledgeNotice(page);
    const form = screen(page, "/authenticationController");
    await form.getByLabel("نام پدر", { exact: true }).fill("حسن");
    await form.getByRole("button", { name: "ثبت", exact: true }).click();
    // The national code, birth date and card photo are missing too, yet the message is about the
    // video: that entry is checked ahead of them.
    await expect(toastLocator(page, "ویدئوی  خود را انتخاب کنید")).toBeVisible();
    await expect(form.getByLabel("نام پدر", { exact: true })).toHaveValue("حسن");
    expect(await app.backend("/__test/last-upload")).toBeNull();
  });

  test("a verified user sees no notice, cannot pick a card photo and has nothing to submit", async ({
    app,
  }) => {
    const page = await openIdentity(app, "09120000004");
    const form = screen(page, "/authenticationController");
    // Waiting for the already-uploaded label first gives the zero count below its meaning, as the
    // profile's state is on screen by then.
    await expect(form.getByText("از قبل بارگذاری شده")).toBeVisible();
    await expect(page.getByTestId("fata-notice")).toHaveCount(0);

    await form.getByTestId("national-card").click();
    await expect(toastLocator(page, "شما قبلا احراز هویت شدید")).toBeVisible();
    // Checked after the message, when the tap has been handled, so a sheet opened by it would be
    // there to find.
    await expect(page.getByTestId("pick-image-sheet")).toHaveCount(0);

    await form.getByTestId("consent-video").click();
    await expect(toastLocator(page, "ویدئو از قبل بارگزاری شده")).toBeVisible();
    await expectRoute(page, "/authenticationController");

    await form.getByRole("button", { name: "شما قبلا احراز هویت شدید" }).click();
    await expectRoute(page, "/authenticationController");
    expect(await app.backend("/__test/last-upload")).toBeNull();
  });
});

test("the notice and the card box show their pictures", async ({ app }) => {
  const page = await openIdentity(app, "09120000001");
  // `complete` is also true for an image that failed to load, whose `naturalWidth` is 0, so both
  // conditions are needed.
  const loaded = (selector: string) =>
    page.locator(selector).evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
  await expect(page.getByTestId("fata-notice")).toBeVisible();
  await expect.poll(() => loaded('[data-testid="fata-notice"] img')).toBe(true);
  await acknowledgeNotice(page);
  await expect.poll(() => loaded('[data-testid="national-card"] img')).toBe(true);
});
