/*
 * Takes the trade form through its buy and sell sides, the network list, the currency drawer and
 * the description sheet, in both themes. Each state is put on screen first and then given the
 * accessibility and target size checks, limited to the element that was opened. The steps share
 * one page, so a layer has to be closed before the form behind it is used again.
 */
import { expectAccessible } from "../support/accessibility";
import { expect, test } from "../support/fixtures";
import { expectTargets } from "../support/targets";
import { chooseNetwork, openTradeTab } from "./trade_helpers";

for (const theme of ["light", "dark"] as const) {
  test(`the trade form, its drawer, network list and description pass the accessibility check in the ${theme} theme`, async ({
    app,
  }) => {
    // Stored before the app's scripts run; String turns the comparison into "true" or "false", as
    // storage takes text.
    await app.page.addInitScript(
      (value) => localStorage.setItem("isDarkMode", value),
      String(theme === "dark"),
    );
    const form = await openTradeTab(app, "09120000001");
    await expectAccessible(app.page, { include: '[data-screen="TradeExchangeView"]' });
    await expectTargets(app.page, { include: '[data-screen="TradeExchangeView"]' });
    await form.getByRole("tab", { name: "فروش" }).click();
    await chooseNetwork(app.page, form, "Bitcoin (BTC)");
    await expectAccessible(app.page, { include: '[data-screen="TradeExchangeView"]' });
    await expectTargets(app.page, { include: '[data-screen="TradeExchangeView"]' });
    await form.locator('[data-control="network"]').click();
    await expectAccessible(app.page, { include: '[data-dialog="networks"]' });
    await expectTargets(app.page, { include: '[data-dialog="networks"]' });
    // Closes the network list, which would otherwise lie over the currency button pressed next.
    await app.page.keyboard.press("Escape");
    await form.getByRole("button", { name: "انتخاب ارز" }).click();
    // Without a row on screen, the checks could pass on a drawer that is still empty.
    await expect(app.page.locator('[data-drawer="currencies"] [data-row]').first()).toBeVisible();
    await expectAccessible(app.page, { include: '[data-drawer="currencies"]' });
    await expectTargets(app.page, { include: '[data-drawer="currencies"]' });
    await app.page.keyboard.press("Escape");
    await form.getByRole("button", { name: "توضیحات" }).click();
    await expectAccessible(app.page, { include: '[data-sheet="description"]' });
    await expectTargets(app.page, { include: '[data-sheet="description"]' });
  });
}
