import { chromiumFlags, findChromium } from "../../scripts/find_chromium.mjs";
import { snackbarLocator, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { openRowSheet, openWallet, sheet } from "./wallet_helpers";

// This browser keeps its pop-up blocker, which the test browser otherwise switches off: a window
// opened without a recent tap is blocked, as on a phone.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...chromiumFlags, "--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
    ignoreDefaultArgs: ["--disable-popup-blocking"],
  },
});

test("a payment page the browser blocks leaves the sheet open with a link that opens it", async ({ app }) => {
  const page = await openWallet(app);
  const form = await openRowSheet(page, "IRT", "deposit");
  await form.getByLabel("مبلغ", { exact: true }).fill("50,000");
  // The answer takes longer than a tap stays fresh, so the browser blocks the window it asks for.
  await app.backend("/__test/state", { body: { delay: { path: "wallet/deposit/IRT", ms: 6000 } } });
  await form.getByRole("button", { name: "ثبت", exact: true }).click();
  const link = form.getByRole("link", { name: "باز کردن صفحه پرداخت" });
  await expect(link).toBeVisible({ timeout: 20_000 });
  await expect(form.getByText("مرورگر صفحه پرداخت را باز نکرد")).toBeVisible();
  expect(page.context().pages()).toHaveLength(1);
  const payment = page.context().waitForEvent("page");
  await link.click();
  const gateway = await payment;
  await expect(gateway).toHaveURL(/\/api\/v1\/gateway\/\w+$/);
  await expect(gateway.getByText("50,000 تومان")).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
});

test("a copy the browser refuses says so instead of claiming success", async ({ app }) => {
  // Chromium here lets every focused page write to the clipboard; this page's clipboard refuses,
  // as a browser that denies the permission does.
  await app.page.addInitScript(() => {
    Object.defineProperty(navigator, "clipboard", {
      value: {
        writeText: () => Promise.reject(new DOMException("Write permission denied.", "NotAllowedError")),
      },
    });
    document.execCommand = () => false;
  });
  const page = await openWallet(app);
  const form = await openRowSheet(page, "TRX", "deposit");
  await form.locator("[data-copy-text]").click();
  await expect(toastLocator(page, "کپی نشد")).toBeVisible();
  await expect(snackbarLocator(page, "با موفقیت کپی شد")).toHaveCount(0);
});
