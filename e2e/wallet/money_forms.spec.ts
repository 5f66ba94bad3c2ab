/*
 * Follows amounts and quantities through the wallet's sheets, from key press, step button or paste
 * to the body of the request. Toman amounts are grouped on screen and sent as bare digits, while
 * crypto quantities keep their decimals. Each test opens the wallet and then a row's sheet. Where
 * the body matters, the wait for the request starts before the submit button is clicked, because
 * the request could otherwise slip by.
 */
import type { Locator, Page } from "@playwright/test";

import { expectRoute, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { openRowSheet, openWallet, requestsUnder, sheet } from "./wallet_helpers";

/**
 * Field labels, always matched exactly, since a looser match would also find longer labels that
 * contain these words.
 */
const AMOUNT = "مبلغ";
const QUANTITY = "مقدار";

test("every deposit and withdrawal sheet opens with empty amount and quantity fields", async ({ app }) => {
  const page = await openWallet(app);
  // The const assertion keeps each kind a literal type; as a plain string, openRowSheet would not
  // accept it.
  const sheets = [
    { symbol: "IRT", kind: "deposit", field: AMOUNT, typed: "50000", shown: "50,000" },
    { symbol: "IRT", kind: "withdrawal", field: AMOUNT, typed: "60000", shown: "60,000" },
    { symbol: "USDT", kind: "deposit", field: QUANTITY, typed: "2.5", shown: "2.5" },
    { symbol: "USDT", kind: "withdrawal", field: QUANTITY, typed: "3", shown: "3" },
  ] as const;
  // Twice round: what one sheet was given never shows up in the next one.
  for (let round = 0; round < 2; round++) {
    for (const { symbol, kind, field, typed, shown } of sheets) {
      const form = await openRowSheet(page, symbol, kind);
      const input = form.getByLabel(field, { exact: true });
      await expect(input).toHaveValue("");
      await input.pressSequentially(typed);
      await expect(input).toHaveValue(shown);
      // A click near the top of the page, outside the sheet, dismisses it. The next row can be
      // opened only once the sheet is gone, hence the wait that follows.
      await page.mouse.click(200, 40);
      await expect(sheet(page)).toHaveCount(0);
    }
  }
});

test("a toman deposit typed in Persian digits is sent as the amount shown", async ({ app }) => {
  const page = await openWallet(app);
  const form = await openRowSheet(page, "IRT", "deposit");
  const amount = form.getByLabel(AMOUNT, { exact: true });
  await amount.pressSequentially("۱۵۰۰۰۰");
  await expect(amount).toHaveValue("150,000");
  // Signs, letters, exponents and points never get in.
  await amount.pressSequentially("-e.x٫");
  await expect(amount).toHaveValue("150,000");
  const sent = page.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith("/wallet/deposit/IRT"),
  );
  const payment = page.context().waitForEvent("page");
  await form.getByRole("button", { name: "ثبت", exact: true }).click();
  // The body is compared whole: one field, holding a string with no grouping comma and ASCII
  // digits only.
  expect((await sent).postDataJSON()).toEqual({ price: "150000" });
  await expect(await payment).toHaveURL(/\/api\/v1\/gateway\/\w+$/);
});

test("a crypto quantity steps in six places and never below zero", async ({ app }) => {
  const page = await openWallet(app);
  const form = await openRowSheet(page, "TRX", "withdrawal");
  const quantity = form.getByLabel(QUANTITY, { exact: true });
  // An empty field counts as zero, so one step up gives 1.0.
  await form.getByRole("button", { name: "یکی بیشتر" }).click();
  await expect(quantity).toHaveValue("1.0");
  await quantity.fill("1.1");
  // In binary floating point 1.1 − 1 is 0.10000000000000009; rounding to six places brings it back
  // to 0.1.
  await form.getByRole("button", { name: "یکی کمتر" }).click();
  await expect(quantity).toHaveValue("0.1");
  // 0.1 − 1 would be −0.9, and the field stops at zero instead.
  await form.getByRole("button", { name: "یکی کمتر" }).click();
  await expect(quantity).toHaveValue("0.0");
});

test("while a withdrawal runs the QR reader stays shut, and the sheet closes when it is taken", async ({
  app,
}) => {
  const page = await openWallet(app);
  const form = await openRowSheet(page, "TRX", "withdrawal");
  await form.getByLabel(QUANTITY, { exact: true }).fill("20");
  await form.getByLabel("آدرس کیف پول", { exact: true }).fill("TXz4nbV9ZK3yDemoDestinationAddress1");
  // The delay holds the withdrawal open for 2.5 seconds, long enough to see the busy state and
  // make the two clicks below while it is still running.
  await app.backend("/__test/state", { body: { delay: { path: "wallet/withdrawal/*", ms: 2500 } } });
  // Empties the request log, so the count at the end covers only what happens from here on.
  await app.backend("/__test/requests", { method: "DELETE" });
  const submit = form.getByRole("button", { name: "ثبت", exact: true });
  await submit.click();
  await expect(submit).toHaveAttribute("aria-busy", "true");
  await form.getByRole("button", { name: "اسکن کد QR: آدرس کیف پول" }).click();
  // A second press while the first is still running. It must not withdraw twice, which the single
  // logged request confirms.
  await submit.click();
  await expect(toastLocator(page, "درخواست برداشت شما ثبت شد")).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // Still on /root: the tap on the scan button did not lead to the reader, neither at once nor
  // after the sheet closed.
  await expectRoute(page, "/root");
  expect(await requestsUnder(app, "/api/v1/wallet/withdrawal/")).toHaveLength(1);
});

// What a banking app puts on the clipboard, pasted as a customer pastes it.
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // Writing to the clipboard from a script needs the permission, so it is granted before the text
  // is put there.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.focus();
  // A real key press makes the browser fire its paste event, which fill would bypass.
  // ControlOrMeta is Command on macOS and Control elsewhere.
  await page.keyboard.press("ControlOrMeta+V");
}

test("a toman amount pasted in Persian number formatting is sent as its digits", async ({ app }) => {
  const page = await openWallet(app);
  const form = await openRowSheet(page, "IRT", "deposit");
  const amount = form.getByLabel(AMOUNT, { exact: true });
  // U+066C between the groups and a left-to-right mark around the number, as pastes carry them.
  await paste(page, amount, "\u200E۱٬۵۰۰٬۰۰۰\u200E");
  await expect(amount).toHaveValue("1,500,000");
  // A fraction is refused whole, and the field says why until the next accepted edit.
  await paste(page, amount, "۱۲۳۴٫۵");
  await expect(amount).toHaveValue("1,500,000");
  const hint = form.getByRole("status").filter({ hasText: "مبلغ تومان اعشار ندارد" });
  await expect(hint).toBeVisible();
  // Removing the last zero turns 1,500,000 into 150,000, with the groups redrawn. It is an
  // accepted edit, so the hint goes.
  await amount.press("End");
  await amount.press("Backspace");
  await expect(amount).toHaveValue("150,000");
  await expect(hint).toHaveCount(0);
  await amount.pressSequentially("0");
  const sent = page.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith("/wallet/deposit/IRT"),
  );
  const payment = page.context().waitForEvent("page");
  await form.getByRole("button", { name: "ثبت", exact: true }).click();
  expect((await sent).postDataJSON()).toEqual({ price: "1500000" });
  // Fails the test if the payment page never opens, even though the request itself was right.
  await payment;
});

test("deleting the first digit of an amount keeps the zeros after it", async ({ app }) => {
  const page = await openWallet(app);
  const form = await openRowSheet(page, "IRT", "withdrawal");
  const amount = form.getByLabel(AMOUNT, { exact: true });
  await amount.pressSequentially("1000000");
  await expect(amount).toHaveValue("1,000,000");
  await amount.press("Home");
  // The caret now stands between the 1 and the comma, so Backspace takes the 1 alone.
  await amount.press("ArrowRight");
  await amount.press("Backspace");
  await expect(amount).toHaveValue("000,000");
  // The six zeros are kept and the caret is in front of them, so the 2 makes 2,000,000. Had they
  // collapsed to a single 0, the amount would have shrunk without notice.
  await amount.pressSequentially("2");
  await expect(amount).toHaveValue("2,000,000");
  const sent = page.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith("/wallet/withdrawal/IRT"),
  );
  await form.getByRole("button", { name: "ثبت", exact: true }).click();
  // Only the price is compared, so the body may carry other fields too.
  expect((await sent).postDataJSON()).toMatchObject({ price: "2000000" });
});

test("a quantity corrected at its first digit is sent as typed, its zeros in front dropped", async ({
  app,
}) => {
  const page = await openWallet(app);
  const form = await openRowSheet(page, "TRX", "withdrawal");
  const quantity = form.getByLabel(QUANTITY, { exact: true });
  await quantity.pressSequentially("100");
  await quantity.press("Home");
  await quantity.press("Delete");
  await expect(quantity).toHaveValue("00");
  await quantity.pressSequentially("2");
  await expect(quantity).toHaveValue("200");
  // A zero in front stays while editing, and goes when the field is left.
  await quantity.press("Home");
  await quantity.pressSequentially("0");
  await expect(quantity).toHaveValue("0200");
  // Filling the address moves the focus out of the quantity, and that is when 0200 becomes 200,
  // before anything is submitted.
  await form.getByLabel("آدرس کیف پول", { exact: true }).fill("TXz4nbV9ZK3yDemoDestinationAddress1");
  await expect(quantity).toHaveValue("200");
  const sent = page.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith("/wallet/withdrawal/TRX"),
  );
  await form.getByRole("button", { name: "ثبت", exact: true }).click();
  expect((await sent).postDataJSON()).toMatchObject({ qty: "200" });
});
