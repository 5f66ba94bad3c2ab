/*
 * Follows one purchase from the trade form to the order list and on to its detail. The new order
 * is taken as the first card, and the seeded orders beside it supply the status and type colours
 * that a finished buy does not show.
 */
import { screen } from "../account/sign_in_helpers";
import { expectRoute } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { amountField, openEtherBuy } from "../trade/trade_helpers";

test("a buy lands on the orders, newest first with its colours, and its detail opens from there", async ({
  app,
}) => {
  const form = await openEtherBuy(app);
  await amountField(form).fill("0.01");
  await form.locator('[data-control="order"]').click();
  await expectRoute(app.page, "/order");

  const list = screen(app.page, "/order");
  const cards = list.locator("[data-order]");
  // The five seeded orders plus this one. Waiting for six also makes sure that first() below is
  // not a card from before the purchase.
  await expect(cards).toHaveCount(6);
  const newest = cards.first();
  await expect(newest.locator('[data-field="currency"] [data-value]')).toHaveText("ETH");
  await expect(newest.locator('[data-field="qty"] [data-value]')).toHaveText("0.01");
  await expect(newest.locator('[data-field="status"]')).toHaveText("انجام شده");
  await expect(newest.locator('[data-field="status"]')).toHaveCSS("background-color", "rgb(46, 125, 50)");
  await expect(newest.locator('[data-field="type"]')).toHaveText("خرید");
  // The new order is already finished, so the pending and cancelled colours are read from seeded
  // orders.
  const pending = list.locator('[data-order="1004"] [data-field="status"]');
  await expect(pending).toHaveCSS("background-color", "rgb(255, 152, 0)");
  const cancelled = list.locator('[data-order="1011"] [data-field="status"]');
  await expect(cancelled).toHaveCSS("background-color", "rgb(244, 67, 54)");
  await expect(list.locator('[data-order="1003"] [data-field="type"]')).toHaveCSS(
    "background-color",
    "rgb(198, 40, 40)",
  );

  await newest.click();
  await expectRoute(app.page, "/order/detail");
  const detail = screen(app.page, "/order/detail");
  // The detail puts symbol and quantity in one text, which the card shows as two fields.
  await expect(detail.locator('[data-field="amount"]')).toHaveText("ETH 0.01");
  await expect(detail.locator('[data-row="وضعیت سفارش"] [data-value]')).toHaveText("خرید");
  await expect(detail.locator("[data-ring]")).toHaveCount(5);
  // The name alone also matches the title bar's arrow; the text filter picks the button that shows
  // the word.
  await detail.getByRole("button", { name: "بازگشت", exact: true }).filter({ hasText: "بازگشت" }).click();
  await expectRoute(app.page, "/order");
});
