/*
 * Drives the trade screen through the browser for the specs: sign-in, the tab, the currency
 * drawer, the network dialog and the two number fields. openTradeTab has to come first, because
 * the form locator it returns is what the other steps work on. The drawer and the dialog are
 * looked up on the page rather than inside the form, so the helpers that open them take both.
 */
import { expect, type Locator, type Page } from "@playwright/test";

import { fillSignIn, openSignIn, screen } from "../account/sign_in_helpers";
import { expectRoute } from "../support/app_helpers";
import type { AppPage } from "../support/fixtures";

/** Signs `mobile` in and opens the trade tab with its first currency loaded. */
export async function openTradeTab(app: AppPage, mobile = "09120000001"): Promise<Locator> {
  await openSignIn(app);
  await fillSignIn(app.page, mobile);
  await expectRoute(app.page, "/root");
  const root = screen(app.page, "/root");
  await root.getByRole("navigation").getByRole("button", { name: "معامله" }).click();
  const form = root.locator('[data-screen="TradeExchangeView"]');
  await expect(form.locator('[data-panel="form"]')).toBeVisible();
  return form;
}

/**
 * Signs in and opens the trade tab on an ether buy over its ERC20 network, paid into the internal
 * wallet: the form ready for an amount.
 */
export async function openEtherBuy(app: AppPage): Promise<Locator> {
  const form = await openTradeTab(app);
  await pickFromDrawer(app.page, form, "ETH");
  await chooseNetwork(app.page, form, "Ethereum (ERC20)");
  // A click toggles the switch rather than setting it, so this relies on it being off when the
  // form opens.
  await form.getByRole("switch", { name: "واریز به کیف پول داخلی" }).click();
  return form;
}

export async function pickFromDrawer(page: Page, form: Locator, symbol: string): Promise<void> {
  await form.getByRole("button", { name: "انتخاب ارز" }).click();
  const drawer = page.locator('[data-drawer="currencies"]');
  await drawer.locator(`[data-row="${symbol}"]`).first().click();
  // Waiting for the drawer to go keeps the next click on the form from meeting it.
  await expect(drawer).toBeHidden();
}

export async function chooseNetwork(page: Page, form: Locator, name: string): Promise<void> {
  await form.locator('[data-control="network"]').click();
  await page.locator('[data-dialog="networks"]').getByRole("button", { name }).click();
  await expect(form.locator('[data-control="network"]')).toContainText(name);
}

export function amountField(form: Locator): Locator {
  // Without exact, a name also matches longer labels that contain it, and the locator could find
  // several fields.
  return form.getByRole("textbox", { name: "مقدار", exact: true });
}

export function totalField(form: Locator): Locator {
  return form.getByRole("textbox", { name: "مبلغ کل", exact: true });
}
