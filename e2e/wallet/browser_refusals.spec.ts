import { snackbarLocator, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { openRowSheet, openWallet, sheet } from "./wallet_helpers";

test("a payment page the browser blocks leaves the sheet open with a link that opens it", async ({ app }) => {
  // What a pop-up blocker answers to a window it stops. (The test browser runs without its blocker,
  // and with it the outcome hangs on how long ago the tap was, which a loaded machine can't keep.)
  await app.page.addInitScript(() => {
    window.open = () => null;
  });
  const page = await openWallet(app);
  const form = await openRowSheet(page, "IRT", "deposit");
  await form.getByLabel("مبلغ", { exact: true }).fill("50,000");
  await form.getByRole("button", { name: "ثبت", exact: true }).click();
  const link = form.getByRole("link", { name: "باز کردن صفحه پرداخت" });
  await expect(link).toBeVisible();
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
  await expect(toastLocator(page, "کپی انجام نشد")).toBeVisible();
  await expect(snackbarLocator(page, "با موفقیت کپی شد")).toHaveCount(0);
});
