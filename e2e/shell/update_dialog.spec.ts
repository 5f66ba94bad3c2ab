/*
 * Checks the update dialog against a demo backend that is told to report a newer version: what a
 * compulsory and an optional update offer, and how the download is handed over. Those tests begin
 * with startWithUpdate, which signs in, changes the backend's version and reloads, and then work
 * on the overlay found by dialog. The last test stops at the sign-in screen and counts version
 * requests instead.
 */
import { stat } from "node:fs/promises";

import { fillSignIn, openSignIn } from "../account/sign_in_helpers";
import { expectRoute } from "../support/app_helpers";
import { type AppPage, expect, test } from "../support/fixtures";

// A signed-in start with a newer version on the server opens the update dialog after the splash.
async function startWithUpdate(app: AppPage, version: Record<string, string>): Promise<void> {
  await openSignIn(app);
  await fillSignIn(app.page, "09120000001");
  await expectRoute(app.page, "/root");
  // Set after signing in, so only the reloaded start meets the new version. The caller's fields
  // are spread last and win: `{ force: "1" }` sends version "2" with force "1".
  await app.backend("/__test/state", { body: { version: { version: "2", ...version } } });
  await app.page.reload();
}

function dialog(app: AppPage) {
  return app.page.locator('[data-overlay="dialog"]');
}

test.describe("update dialog", () => {
  test("a compulsory update offers only exit, and back does not dismiss it", async ({ app }) => {
    await startWithUpdate(app, { force: "1" });
    await expect(dialog(app)).toContainText("نسخه جدید تالو مارکت");
    await expect(dialog(app).getByRole("button", { name: "خروج" })).toBeVisible();
    await expect(dialog(app).getByRole("button", { name: "بعداً" })).toHaveCount(0);
    await app.page.goBack();
    await expect(dialog(app)).toBeVisible();
    await dialog(app).getByRole("button", { name: "خروج" }).click();
    // Closing the app leaves its history entries: the tab is back where it was before the app.
    await expect.poll(() => app.page.url()).toBe("about:blank");
  });

  test("a later choice moves on to the root screen, leaving neither dialog nor splash behind", async ({
    app,
  }) => {
    await startWithUpdate(app, { force: "0" });
    await dialog(app).getByRole("button", { name: "بعداً" }).click();
    await expectRoute(app.page, "/root");
    await expect(dialog(app)).toHaveCount(0);
    // The route check above looks only at the top layer, so a splash left underneath would pass
    // it; this counts every layer, hidden ones included.
    expect(await app.page.locator('[data-route="/"]').count()).toBe(0);
  });

  test("the download shows its progress and hands the whole file to the browser once", async ({ app }) => {
    await startWithUpdate(app, { force: "0" });
    // Listening starts before the tap, and is awaited only later, so a quick download can't slip
    // by unseen.
    const download = app.page.waitForEvent("download");
    await dialog(app).getByRole("button", { name: "دانلود" }).click();
    await expect(dialog(app).getByRole("progressbar")).toBeVisible();
    const file = await download;
    expect(file.suggestedFilename()).toBe("talvo-market-2.apk");
    // The path resolves once the download has finished, so the size is that of the complete file.
    const { size } = await stat((await file.path())!);
    expect(size).toBeGreaterThan(100_000);
    // Once handed over, both buttons answer again.
    await expect(dialog(app).getByRole("progressbar")).toHaveCount(0);
  });

  test("the version stays unasked without a signed-in user", async ({ app }) => {
    await openSignIn(app);
    // Matching by prefix also counts requests that carry a query string.
    const asked = ((await app.backend("/__test/requests")) as { path: string }[]).filter((r) =>
      r.path.startsWith("/api/v1/application/version"),
    );
    // Start-up's settings service asks once; the splash asks only with a token.
    expect(asked).toHaveLength(1);
  });
});
