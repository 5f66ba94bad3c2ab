/*
 * Follows deposits from the wallet row to their result: a toman payment in a second window, and
 * crypto transfers reported against an address shown as text and as a QR code. Every test opens
 * the wallet, then a row's sheet, and works inside that sheet. The toman test compares the
 * backend's balance before and after paying, then refreshes the list to see the same money there.
 * QR codes are decoded from screenshots, so it is the drawn picture that gets tested.
 */
import { snackbarLocator, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { readQrCode } from "../support/qr_images";
import { openRowSheet, openWallet, serverBalances, sheet, walletList } from "./wallet_helpers";

test("a toman deposit opens the payment page in a window of its own, and the paid amount arrives", async ({
  app,
}) => {
  const page = await openWallet(app);
  // Taken before the deposit, so the later check measures the difference the payment made.
  const before = await serverBalances(app);
  const form = await openRowSheet(page, "IRT", "deposit");
  const amount = form.getByLabel("مبلغ", { exact: true });
  await amount.pressSequentially("1234567");
  await expect(amount).toHaveValue("1,234,567");
  // The listener has to be in place before the click, since the payment window may open while the
  // click is still being handled.
  const payment = page.context().waitForEvent("page");
  await form.getByRole("button", { name: "ثبت", exact: true }).click();
  const gateway = await payment;
  await expect(gateway).toHaveURL(/\/api\/v1\/gateway\/\w+$/);
  await expect(sheet(page)).toHaveCount(0);
  await expect(gateway.getByText("1,234,567 تومان")).toBeVisible();
  await gateway.getByRole("button", { name: "پرداخت" }).click();
  await expect(gateway.getByRole("heading", { name: "پرداخت موفق" })).toBeVisible();
  expect((await serverBalances(app)).IRT).toBe(before.IRT + 1_234_567);

  // The payment was made in another window, so the list is refreshed by its own button before the
  // balance is read.
  const view = await walletList(page);
  await view.getByRole("button", { name: "به‌روزرسانی" }).click();
  // 26,234,567 is the deposit of 1,234,567 on top of 25,000,000, so this line depends on the demo
  // account starting with that balance.
  await expect(view.locator('[data-asset="IRT"] [data-balance]')).toHaveText("26234567.0");
});

test("a toman deposit below four characters is refused before anything is sent", async ({ app }) => {
  const page = await openWallet(app);
  const form = await openRowSheet(page, "IRT", "deposit");
  // Three characters, one short of the shortest amount accepted. The sheet stays open afterwards
  // for a correction.
  await form.getByLabel("مبلغ", { exact: true }).fill("999");
  await form.getByRole("button", { name: "ثبت", exact: true }).click();
  await expect(toastLocator(page, "مبلغ وارد شده صحیح نیست")).toBeVisible();
  await expect(form).toBeVisible();
});

test("a crypto deposit shows the chosen network's address as a readable QR code and reports the transfer", async ({
  app,
}) => {
  const page = await openWallet(app);
  const form = await openRowSheet(page, "ETH", "deposit");
  await form.getByRole("radio", { name: "BSC" }).check();
  const address = "0xDe30000000000000000000000000000000Ta1Fo";
  await expect(form.locator("[data-copy-text]")).toHaveText(address);
  const qr = form.getByRole("img", { name: "آدرس کیف پول" });
  await expect(qr).toBeVisible();
  expect(readQrCode(await qr.screenshot())).toBe(address);
  // This network has no tag, so the tag's label must be absent altogether.
  await expect(form.getByText("آدرس تگ (Memo)")).toHaveCount(0);

  // The quantity the deposit sends is on the form.
  await form.getByLabel("مقدار", { exact: true }).fill("0.35");
  await form.getByLabel("شناسه تراکنش (TxID)", { exact: true }).fill("0x5f1c0e2d9b7a4f3e2d1c0b9a8f7e6d5c");
  await form.getByRole("button", { name: "ثبت", exact: true }).click();
  const message = "درخواست واریز 0.35 ETH ثبت شد و پس از تایید شبکه به کیف پول شما افزوده می‌شود";
  const shown = toastLocator(page, message);
  await expect(shown).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // Once, in the centre of the screen.
  await expect(toastLocator(page)).toHaveCount(1);
  // The middle of the toast may be off the middle of the screen by less than a tenth of its
  // height: on a viewport 800 high, it has to lie between 320 and 480. A missing box counts as 0,
  // which is half a screen away and fails.
  const box = await shown.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) / 2 - height / 2)).toBeLessThan(height / 10);
});

test("a network with a tag shows the tag as text and as a readable QR code", async ({ app }) => {
  const page = await openWallet(app);
  const form = await openRowSheet(page, "XRP", "deposit");
  // With an array, toHaveText wants exactly this many elements in this order: the address first,
  // then the tag.
  await expect(form.locator("[data-copy-text]")).toHaveText(["rTa1voDemoDepositAddressRipp1e00", "104857"]);
  expect(readQrCode(await form.getByRole("img", { name: "آدرس تگ (Memo)" }).screenshot())).toBe("104857");
});

test.describe("copying an address", () => {
  test("with the clipboard allowed, copies the whole address and says so", async ({ app }) => {
    // Reading the clipboard back below needs the permission as much as the page's own write does.
    await app.page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    const page = await openWallet(app);
    const form = await openRowSheet(page, "TRX", "deposit");
    await form.locator("[data-copy-text]").click();
    await expect(snackbarLocator(page, "با موفقیت کپی شد")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "TTa1voDemoDepositAddressTronTrx00",
    );
  });
});
