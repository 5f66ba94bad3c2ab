/*
 * Drives the withdrawal sheet from an opened row to the server's answer, for toman sent to a bank
 * card and for crypto sent to an address. Successful withdrawals are checked on screen and in the
 * backend's own balances, and a refused one must leave the form as it was typed. The later tests
 * cover the sheet's life: locked while a request runs, closable afterwards, and keeping its
 * address across a reopening or a visit to the QR reader.
 */
import { expectAccessible } from "../support/accessibility";
import { expectRoute, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { expectTargets } from "../support/targets";
import { openRowSheet, openWallet, requestsUnder, serverBalances, sheet, walletList } from "./wallet_helpers";

test("a toman withdrawal to a registered card is taken, the sheet closes and the balance follows", async ({
  app,
}) => {
  const page = await openWallet(app);
  const form = await openRowSheet(page, "IRT", "withdrawal");
  await expect(form.getByRole("combobox", { name: "کارت بانکی برای واریز" })).toHaveText("6104337812345678");
  await expect(form.getByLabel("مبلغ", { exact: true })).toHaveValue("");
  await form.getByLabel("مبلغ", { exact: true }).pressSequentially("60000");
  await form.getByRole("button", { name: "ثبت", exact: true }).click();
  await expect(
    toastLocator(page, "درخواست برداشت ثبت شد و در اولین سیکل پایا به حساب شما واریز می‌شود"),
  ).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // Read after the toast, which shows that the request has ended. No fee is taken from toman:
  // 25,000,000 - 60,000 = 24,940,000, which the row below shows without separators.
  expect((await serverBalances(app)).IRT).toBe(25_000_000 - 60_000);
  const view = await walletList(page);
  await expect(view.locator('[data-asset="IRT"] [data-balance]')).toHaveText("24940000.0");
});

test("a toman withdrawal to a card not yet verified shows the server's reason and keeps the sheet", async ({
  app,
}) => {
  const page = await openWallet(app);
  const form = await openRowSheet(page, "IRT", "withdrawal");
  await form.getByRole("combobox", { name: "کارت بانکی برای واریز" }).click();
  // The form starts on the other card, so the unverified one has to be picked explicitly.
  await page.getByRole("option", { name: "6037991123456789" }).click();
  await form.getByLabel("مبلغ", { exact: true }).fill("60000");
  await form.getByRole("button", { name: "ثبت", exact: true }).click();
  await expect(toastLocator(page, "این کارت بانکی هنوز تایید نشده است")).toBeVisible();
  await expect(form).toBeVisible();
  // The field groups the digits itself, so the "60000" filled in reads "60,000"; the refusal must
  // not clear it.
  await expect(form.getByLabel("مبلغ", { exact: true })).toHaveValue("60,000");
});

test("a crypto withdrawal sends the quantity to the address on the chosen network", async ({ app }) => {
  const page = await openWallet(app);
  const form = await openRowSheet(page, "USDT", "withdrawal");
  await form.getByRole("radio", { name: "BSC" }).check();
  // The fee belongs to the chosen network, so the radio has to be checked before this is read.
  await expect(form.locator("[data-transfer-fee]")).toHaveText("0.5 USDT");
  await expect(form.getByText("آدرس تگ (Memo)")).toHaveCount(0);
  const quantity = form.getByLabel("مقدار", { exact: true });
  await expect(quantity).toHaveValue("");
  // Persian digits are accepted as a number: ۱۰ is read as 10, and one step up gives 11.0.
  await quantity.pressSequentially("۱۰");
  await form.getByRole("button", { name: "یکی بیشتر" }).click();
  await expect(quantity).toHaveValue("11.0");
  await form.getByLabel("آدرس کیف پول", { exact: true }).fill("0x1234567890abcdef1234567890abcdef12345678");
  await form.getByRole("button", { name: "ثبت", exact: true }).click();
  await expect(toastLocator(page, "درخواست برداشت شما ثبت شد")).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // The fee comes on top of the quantity: 420.5 - 11 - 0.5 = 409. These are multiples of one half,
  // which floating point holds exactly, so `toBe` can compare them.
  expect((await serverBalances(app)).USDT).toBe(420.5 - 11 - 0.5);
});

test("a network with a tag asks for the destination tag; the quantity never goes below zero", async ({
  app,
}) => {
  const page = await openWallet(app);
  const form = await openRowSheet(page, "TON", "withdrawal");
  await expect(form.getByLabel("آدرس تگ (Memo)", { exact: true })).toBeVisible();
  await expect(form.locator("[data-transfer-fee]")).toHaveText("0.05 TON");
  const quantity = form.getByLabel("مقدار", { exact: true });
  await quantity.fill("0.5");
  // One step down from 0.5 would be -0.5; the field stops at zero instead.
  await form.getByRole("button", { name: "یکی کمتر" }).click();
  await expect(quantity).toHaveValue("0.0");
  await quantity.fill("");
  // Typed key by key into an emptied field. Seven decimals go in and six stay, cut and not
  // rounded: rounding would have given 1.123457.
  await quantity.pressSequentially("1.1234567");
  await expect(quantity).toHaveValue("1.123456");
  // Zero is the lowest value the buttons reach, but it is not one that can be submitted.
  await quantity.fill("0.0");
  await form.getByRole("button", { name: "ثبت", exact: true }).click();
  await expect(toastLocator(page, "مقدار وارد شده صحیح نیست")).toBeVisible();
});

test("double taps during a request send one withdrawal, and the sheet stays put until it has ended", async ({
  app,
}) => {
  const page = await openWallet(app);
  const form = await openRowSheet(page, "TRX", "withdrawal");
  await form.getByLabel("مقدار", { exact: true }).fill("20");
  await form.getByLabel("آدرس کیف پول", { exact: true }).fill("TXz4nbV9ZK3yDemoDestinationAddress1");
  // Holds the answer back for 2.5 seconds, so that the taps, the back and Escape below land while
  // the request is running.
  await app.backend("/__test/state", { body: { delay: { path: "wallet/withdrawal/*", ms: 2500 } } });
  await app.backend("/__test/requests", { method: "DELETE" });
  const submit = form.getByRole("button", { name: "ثبت", exact: true });
  await submit.click();
  // Seeing the busy state first proves that the next taps fall inside the running request and not
  // before it.
  await expect(submit).toHaveAttribute("aria-busy", "true");
  // Playwright's click waits for an enabled button, so a busy submit has to ignore taps without
  // being disabled.
  await submit.click();
  await submit.dblclick();
  // Neither the back, nor a tap outside, nor Escape closes the sheet while the request runs.
  await page.goBack();
  await page.keyboard.press("Escape");
  // In the 400 by 800 viewport this point is centred, 40 pixels from the top and above the sheet.
  await page.mouse.click(200, 40);
  await expect(form).toBeVisible();
  await expectRoute(page, "/root");
  await expect(toastLocator(page, "درخواست برداشت شما ثبت شد")).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // Counted last, after the sheet has closed, so a late duplicate would show: four clicks in all,
  // one request.
  expect(await requestsUnder(app, "/api/v1/wallet/withdrawal/")).toHaveLength(1);
});

test("once nothing runs, a tap outside closes the sheet and what was typed stays for the next one", async ({
  app,
}) => {
  const page = await openWallet(app);
  let form = await openRowSheet(page, "TRX", "withdrawal");
  await form.getByLabel("آدرس کیف پول", { exact: true }).fill("TXz4nbV9ZK3yDemoDestinationAddress1");
  await page.mouse.click(200, 40);
  await expect(sheet(page)).toHaveCount(0);
  // Opened again from the row, so the address can only come from what the app kept when the sheet
  // closed.
  form = await openRowSheet(page, "TRX", "withdrawal");
  await expect(form.getByLabel("آدرس کیف پول", { exact: true })).toHaveValue(
    "TXz4nbV9ZK3yDemoDestinationAddress1",
  );
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
});

test("leaving the QR reader with the back keeps the address as it was", async ({ app }) => {
  const page = await openWallet(app);
  const form = await openRowSheet(page, "TRX", "withdrawal");
  const address = form.getByLabel("آدرس کیف پول", { exact: true });
  await address.fill("TXz4nbV9ZK3yDemoDestinationAddress1");
  await form.getByRole("button", { name: "اسکن کد QR: آدرس کیف پول" }).click();
  await expectRoute(page, "/qrViewReader");
  // The browser is launched with a fake camera and automatic permission, so the reader opens
  // without a device or a prompt.
  await expect(page.locator("[data-qr-camera]")).toBeVisible();
  await expectAccessible(page, { include: '[data-route="/qrViewReader"]' });
  await expectTargets(page, { include: '[data-route="/qrViewReader"]' });
  await page.goBack();
  await expectRoute(page, "/root");
  // The locator is resolved anew here, so this also shows that the sheet is still open beneath the
  // reader.
  await expect(address).toHaveValue("TXz4nbV9ZK3yDemoDestinationAddress1");
});
