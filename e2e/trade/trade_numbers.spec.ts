/*
 * Checks what the trade form's amount and total fields make of keys typed one at a time: foreign
 * digits, signs, second points and zeros in front. Each test signs in through a helper, empties a
 * field, types, and compares what is shown. The two that place an order also read the request
 * body, so the quantity sent is held against the one displayed.
 */
import { expectRoute } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { amountField, openEtherBuy, openTradeTab, totalField } from "./trade_helpers";

test("an amount typed on a Persian keyboard is shown, priced and sent as the number it is", async ({
  app,
}) => {
  const form = await openEtherBuy(app);
  const amount = amountField(form);

  // Nothing but a number gets into the field, whatever is typed.
  await amount.fill("");
  // Keys go in one by one, so the field has to refuse each of them as it arrives; fill would set
  // the whole text at once.
  await amount.pressSequentially("abc-+e, ");
  await expect(amount).toHaveValue("");
  await amount.pressSequentially("۰٫۰۱");
  await expect(amount).toHaveValue("0.01");
  // The value already has its point, so a second one is refused in either script, along with the
  // letter and the sign.
  await amount.pressSequentially(".e-٫");
  await expect(amount).toHaveValue("0.01");

  const unit = Number((await form.locator('[data-field="unit-price"]').innerText()).replace(/[^\d.]/g, ""));
  // The total is cut, not rounded: at a unit price of 12,345,678, 0.01 of it is 123,456.78 and
  // shows as 123,456.
  await expect(totalField(form)).toHaveValue(Math.trunc(0.01 * unit).toLocaleString("en-US"));

  // The wait starts before the click, since a request sent before anyone listens would be missed.
  const sent = app.page.waitForRequest((request) => new URL(request.url()).pathname.endsWith("/order/buy"));
  await form.locator('[data-control="order"]').click();
  expect((await sent).postDataJSON()).toMatchObject({ qty: "0.01", wallet: "global_wallet" });
  await expectRoute(app.page, "/order");
});

test("the total takes Arabic-Indic digits, groups them, and its minus step stops at zero", async ({
  app,
}) => {
  const form = await openTradeTab(app);
  const total = totalField(form);
  await total.fill("");
  // The minus is dropped from the middle and the digits on both sides join up: 1234 and 5 become
  // 12,345.
  await total.pressSequentially("١٢٣٤-٥");
  await expect(total).toHaveValue("12,345");
  await total.fill("");
  await total.pressSequentially("1");
  const minus = form.getByRole("button", { name: "کاهش مبلغ کل" });
  // Two whole steps down from 1 would pass zero, so the second click is the one that tests the
  // floor.
  await minus.click();
  await minus.click();
  await expect(total).toHaveValue("0");
  await expect(amountField(form)).toHaveValue("0.0");
});

test("an amount corrected at its first digit is sent as typed, and the total refuses a fraction with a hint", async ({
  app,
}) => {
  const form = await openEtherBuy(app);

  const total = totalField(form);
  const hint = form.getByRole("status").filter({ hasText: "مبلغ تومان اعشار ندارد" });
  await total.fill("");
  await total.pressSequentially("0.");
  await expect(total).toHaveValue("0");
  await expect(hint).toBeVisible();
  // The next digit is taken, and the hint goes; the zero in front stays until the field is left.
  await total.pressSequentially("1234567");
  await expect(total).toHaveValue("01,234,567");
  await expect(hint).toHaveCount(0);
  await total.pressSequentially("٫");
  await expect(total).toHaveValue("01,234,567");
  await expect(hint).toBeVisible();
  // Moving the focus to the other field is what leaves the total, and leaving it drops the zero in
  // front.
  await amountField(form).focus();
  await expect(total).toHaveValue("1,234,567");

  const amount = amountField(form);
  await amount.fill("");
  await amount.pressSequentially("100");
  await amount.press("Home");
  // The caret stays in front of the two zeros, so the 2 lands there and gives 200. Had the field
  // shortened 00 to 0, the result would be 20.
  await amount.press("Delete");
  await expect(amount).toHaveValue("00");
  await amount.pressSequentially("2");
  await expect(amount).toHaveValue("200");
  const sent = app.page.waitForRequest((request) => new URL(request.url()).pathname.endsWith("/order/buy"));
  await form.locator('[data-control="order"]').click();
  expect((await sent).postDataJSON()).toMatchObject({ qty: "200", wallet: "global_wallet" });
});
