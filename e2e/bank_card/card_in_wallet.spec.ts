/*
 * Registers a bank card through the form, goes back to the root screen and opens the wallet's
 * toman withdrawal, whose card list must offer the number just entered. One constant feeds both
 * the form and the final lookup, so the two ends can't drift apart.
 */
import { screen } from "../account/sign_in_helpers";
import { expectRoute, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { openRowSheet } from "../wallet/wallet_helpers";
import { openBankCards } from "./bank_card_helpers";

const NEW_CARD = "6219861034567890";

test("a newly registered card is offered by the wallet's toman withdrawal", async ({ app }) => {
  const page = await openBankCards(app);
  const cards = screen(page, "/bank_card");
  await expect(cards.getByLabel("نام بانک:")).toBeVisible();
  await cards.getByLabel("شماره کارت").fill(NEW_CARD);
  await cards.getByLabel("شماره حساب").fill("0123456789");
  await cards.getByLabel("شماره شبا").fill("IR530530000000123456789012");
  // Without `exact` a name matches as a substring, and a click fails as soon as two buttons match.
  await cards.getByRole("button", { name: "ارسال", exact: true }).click();
  await expect(toastLocator(page, "کارت بانکی شما ثبت شد")).toBeVisible();

  await cards.getByRole("button", { name: "بازگشت", exact: true }).click();
  await expectRoute(page, "/settings");
  await screen(page, "/settings").getByRole("button", { name: "بازگشت", exact: true }).click();
  await expectRoute(page, "/root");
  await screen(page, "/root").getByRole("navigation").getByRole("button", { name: "کیف پول" }).click();
  const form = await openRowSheet(page, "IRT", "withdrawal");
  await form.getByRole("combobox", { name: "کارت بانکی برای واریز" }).click();
  await expect(page.getByRole("option", { name: NEW_CARD })).toBeVisible();
});
