/*
 * Follows the identity form's consent-video box under two camera states, refused and granted. The
 * launch options apply to the whole file, so both tests get a fake camera but no automatic yes to
 * the permission prompt; the second test grants access on the context instead. Both reach the form
 * through `openIdentity`, which signs in, opens it from settings and accepts the notice shown over
 * it.
 */
import type { Page } from "@playwright/test";

import { chromiumFlags, findChromium } from "../../scripts/find_chromium.mjs";
import { expectRoute, toastLocator } from "../support/app_helpers";
import { type AppPage, expect, test } from "../support/fixtures";
import { screen, signedInAt } from "./sign_in_helpers";

// Without the fake permission prompt, a camera request that nobody answers is refused, and the
// browser then reports the camera as denied for the site: the state a refusal for good leaves.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...chromiumFlags, "--use-fake-device-for-media-stream"],
  },
});

async function openIdentity(app: AppPage): Promise<Page> {
  const page = await signedInAt(app, "/settings", "09120000001");
  await screen(page, "/settings").getByText("احراز هویت", { exact: true }).click();
  await expectRoute(page, "/authenticationController");
  await page.getByRole("button", { name: "مطالعه کردم و می‌پذیرم" }).click();
  return page;
}

test("a refused camera is explained, and nothing typed is lost", async ({ app }) => {
  const page = await openIdentity(app);
  const form = screen(page, "/authenticationController");
  await form.getByLabel("نام پدر", { exact: true }).fill("محمد");
  await form.getByLabel("کد ملی", { exact: true }).fill("0012345678");

  // The first tap meets an undecided permission, the second one already refused. Both have to end
  // in the explanation, with the form still on screen.
  for (let tap = 0; tap < 2; tap++) {
    await form.getByTestId("consent-video").click();
    await expect(toastLocator(page, "لطفا از طریق تنظیمات اپلیکیشن دسترسی به دوربین را بدهید")).toBeVisible();
    await expectRoute(page, "/authenticationController");
  }
  await expect(form.getByLabel("نام پدر", { exact: true })).toHaveValue("محمد");
  await expect(form.getByLabel("کد ملی", { exact: true })).toHaveValue("0012345678");
  await expect(form.getByText("بارگزاری نشده")).toBeVisible();
});

test("a camera allowed in the site settings opens the recorder at the first tap", async ({ app }) => {
  // Granted before the form opens, so the tap finds the permission settled and goes straight to
  // the recorder.
  await app.page.context().grantPermissions(["camera", "microphone"]);
  const page = await openIdentity(app);
  await screen(page, "/authenticationController").getByTestId("consent-video").click();
  await expectRoute(page, "/createVid");
  // Leaving the recorder without recording must not count as a video: the form still says none is
  // uploaded.
  await page.goBack();
  await expectRoute(page, "/authenticationController");
  await expect(screen(page, "/authenticationController").getByText("بارگزاری نشده")).toBeVisible();
});
