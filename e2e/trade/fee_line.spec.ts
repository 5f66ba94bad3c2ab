import { expect, test } from "../support/fixtures";
import { chooseNetwork, openTradeTab, pickFromDrawer } from "./trade_helpers";

test("the network fee reads amount then symbol inside its brackets", async ({ app }) => {
  const form = await openTradeTab(app);
  await pickFromDrawer(app.page, form, "ETH");
  await chooseNetwork(app.page, form, "Ethereum (ERC20)");
  const fee = form.locator('[data-field="fee"]');
  // One left-to-right run for the amount and its symbol, so "(0.0002 ETH)" can't turn into "(ETH 0.0002)".
  const runs = await fee.locator("bdi").allTextContents();
  expect(runs.some((run) => /^\d[\d.,]* ETH$/.test(run))).toBe(true);
  await expect(fee).toContainText(/\(\s*\d[\d.,]* ETH\s*\)/);
});
