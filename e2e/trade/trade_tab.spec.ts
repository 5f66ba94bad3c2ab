/*
 * Walks through the trade tab as a customer would: buying, selling, refused orders, the chart, the
 * description sheet, copying an address and the price refresh. Each test signs in through
 * openTradeTab and works on the form it returns. Expected totals are computed from the unit price
 * read off the page, so no price is written into the tests. Two tests also look at the recorded
 * buy requests, to see what an order sent and how many there were.
 */
import { requestsTo, screen } from "../account/sign_in_helpers";
import { expectAccessible } from "../support/accessibility";
import { expectRoute, snackbarLocator, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { amountField, chooseNetwork, openTradeTab, pickFromDrawer, totalField } from "./trade_helpers";

test("pick from the drawer, choose a network, type an amount, buy for the domestic wallet, land on the orders", async ({
  app,
}) => {
  const form = await openTradeTab(app);
  await expect(form.locator('[data-control="open-drawer"]')).toContainText("بیت‌کوین");
  await expectAccessible(app.page, { include: '[data-screen="TradeExchangeView"]' });
  await pickFromDrawer(app.page, form, "ETH");
  await expect(form.locator('[data-control="open-drawer"]')).toContainText("اتریوم");
  // A currency picked from the drawer comes without a network, so one has to be chosen before the
  // order.
  await expect(form.locator('[data-control="network"]')).toContainText("شبکه را انتخاب کنید");
  await chooseNetwork(app.page, form, "Ethereum (ERC20)");
  await expect(form.locator('[data-field="fee"]')).toContainText("ETH");
  await form.getByRole("switch", { name: "واریز به کیف پول داخلی" }).click();
  await amountField(form).fill("0.01");
  // Everything but digits and points is stripped before parsing, since the grouping commas would
  // turn Number into NaN.
  const unit = Number((await form.locator('[data-field="unit-price"]').innerText()).replace(/[^\d.]/g, ""));
  await expect(totalField(form)).toHaveValue(Math.trunc(0.01 * unit).toLocaleString("en-US"));
  await form.locator('[data-control="order"]').click();
  await expectRoute(app.page, "/order");
  await expect(toastLocator(app.page, "سفارش خرید شما انجام شد")).toBeVisible();
  // The recorded requests are read only after the toast shows, when the order has been answered.
  const buys = await requestsTo(app, "/api/v1/order/buy");
  // The outer array has one entry, so this also proves that a single buy was recorded. The field
  // names have to match in order as well, so adding or moving a field in the request breaks the
  // test.
  expect(buys.map((r) => r.bodyFields)).toEqual([
    ["currency_id", "wallet", "qty", "tag", "buy_method", "network_id"],
  ]);
});

test("a typed total gives its amount; a percentage fills both; a sell from the domestic wallet lands on the orders", async ({
  app,
}) => {
  const form = await openTradeTab(app);
  await pickFromDrawer(app.page, form, "ETH");
  await form.getByRole("tab", { name: "فروش" }).click();
  await form.getByRole("switch", { name: "برداشت از کیف پول داخلی" }).click();
  await chooseNetwork(app.page, form, "Ethereum (ERC20)");
  const unit = Number((await form.locator('[data-field="unit-price"]').innerText()).replace(/[^\d.]/g, ""));
  await totalField(form).clear();
  // The total takes whole tomans only, so a tenth of the unit price is cut to an integer before it
  // is typed.
  await totalField(form).pressSequentially(String(Math.trunc(unit / 10)));
  await expect(totalField(form)).toHaveValue(Math.trunc(unit / 10).toLocaleString("en-US"));
  // That cut can push the amount just under a tenth. A unit price of 1,234,567 gives a total of
  // 123,456 and an amount of about 0.0999994, while 1,234,560 divides evenly and gives 0.1. The
  // pattern accepts both.
  await expect(amountField(form)).toHaveValue(/^0\.(1|0999)/);
  // The demo account holds 0.35 ETH: a quarter of it.
  await form.getByRole("button", { name: "25%" }).click();
  await expect(form.getByRole("button", { name: "25%" })).toHaveAttribute("aria-pressed", "true");
  // 0.35 × 0.25 = 0.0875, which replaces the amount worked out from the typed total.
  await expect(amountField(form)).toHaveValue("0.0875");
  await form.locator('[data-control="order"]').click();
  await expectRoute(app.page, "/order");
  await expect(toastLocator(app.page, "سفارش فروش شما انجام شد")).toBeVisible();
});

test("an order without a network says so and sends nothing; a refusal shows the server's reason", async ({
  app,
}) => {
  const form = await openTradeTab(app);
  // No network has been chosen at this point, so the click must end in a message; the count at the
  // end of the test shows that it sent nothing.
  await form.locator('[data-control="order"]').click();
  await expect(toastLocator(app.page, "شبکه را انتخاب کنید")).toBeVisible();
  await chooseNetwork(app.page, form, "Bitcoin (BTC)");
  await form.getByRole("textbox", { name: "آدرس کیف پول" }).fill("short");
  await amountField(form).fill("0.001");
  await form.locator('[data-control="order"]').click();
  await expect(toastLocator(app.page, "آدرس کیف پول معتبر نیست")).toBeVisible();
  // A refused order leaves the form filled in, so the customer can correct the address and try
  // again.
  await expect(amountField(form)).toHaveValue("0.001");
  // The one request is the second click's. It shows that the short address did reach the server,
  // so the message above answers a real refusal.
  expect(await requestsTo(app, "/api/v1/order/buy")).toHaveLength(1);
});

test("the chart opens the exchange site's page of the symbol in a sandboxed frame; back returns to the form", async ({
  app,
}) => {
  const form = await openTradeTab(app);
  await form.getByRole("button", { name: "نمودار قیمت" }).click();
  const frame = app.page.locator('[data-screen="WebViewView"] iframe');
  // The value has to be exactly this. Without allow-same-origin the framed page gets an opaque
  // origin, so its scripts run but can't reach the app's document or storage.
  await expect(frame).toHaveAttribute("sandbox", "allow-scripts");
  // Only the path is compared, which leaves the host free to differ. A missing src becomes an
  // empty string, and new URL throws on that, so the test fails here.
  expect(new URL((await frame.getAttribute("src")) ?? "").pathname).toBe("/chart/BTC");
  await expect(app.page.frameLocator('[data-screen="WebViewView"] iframe').locator("h1")).toHaveText(
    "BTC/USDT",
  );
  await app.page.getByRole("button", { name: "بازگشت" }).click();
  await expect(form.locator('[data-panel="form"]')).toBeVisible();
});

test("the description sheet follows the side; back on the trade tab lands on the home tab", async ({
  app,
}) => {
  const form = await openTradeTab(app);
  await pickFromDrawer(app.page, form, "ETH");
  await form.getByRole("button", { name: "توضیحات" }).click();
  await expect(app.page.locator('[data-sheet="description"]')).toContainText("ERC20");
  // The sheet is closed before the side is changed, because the tab to click is on the form
  // beneath it.
  await app.page.keyboard.press("Escape");
  await form.getByRole("tab", { name: "فروش" }).click();
  await form.getByRole("button", { name: "توضیحات" }).click();
  await expect(app.page.locator('[data-sheet="description"]')).toHaveText("متنی وارد نشده است");
  // The open sheet takes the first step back, and only the second one leaves the trade tab. The
  // route is still /root then, so the tab is read from data-tab.
  await app.page.goBack();
  await expect(app.page.locator('[data-sheet="description"]')).toBeHidden();
  await app.page.goBack();
  await expect(screen(app.page, "/root").locator("[data-tab]")).toHaveAttribute("data-tab", "0");
});

test("selling to the exchange's address: tapping it copies exactly that address, and only then says so", async ({
  app,
}) => {
  // Granted up front, because the test reads the clipboard back itself as well as having the page
  // write to it.
  await app.page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  const form = await openTradeTab(app);
  await form.getByRole("tab", { name: "فروش" }).click();
  await chooseNetwork(app.page, form, "Bitcoin (BTC)");
  const address = "bc1qtalvodemo0deposit0address0btc0000000";
  await form.getByRole("button", { name: `کپی ${address}` }).click();
  await expect(snackbarLocator(app.page, "با موفقیت کپی شد")).toBeVisible();
  // Read only after the snackbar shows: the message has to follow a finished write, so the address
  // must already be there.
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  await expect(form.locator("img[data-qr]").first()).toBeVisible();
  await expectAccessible(app.page, { include: '[data-screen="TradeExchangeView"]' });
});

test("the five-second refresh moves both prices on the form, and the typed amount keeps its place", async ({
  app,
}) => {
  const form = await openTradeTab(app);
  // These are functions rather than values so that expect.poll can read the page afresh on every
  // try.
  const unitText = () => form.locator('[data-field="unit-price"]').innerText();
  const headerText = () => form.locator('[data-field="header-price"]').innerText();
  const before = { unit: await unitText(), header: await headerText() };
  await amountField(form).fill("0.0123");
  // Only the backend's state changes here. Nothing on the form is touched, so a new price can
  // arrive only through the page's own refresh.
  await app.backend("/__test/state", { body: { drift: 1.01 } });
  // Twelve seconds leaves room for two five-second refreshes, so one that has just gone by doesn't
  // fail the test.
  await expect.poll(unitText, { timeout: 12_000 }).not.toBe(before.unit);
  const unit = Number((await unitText()).replace(/[^\d.]/g, ""));
  expect(unit).toBeGreaterThan(Number(before.unit.replace(/[^\d.]/g, "")));
  expect(Number((await headerText()).replace(/[^\d.]/g, ""))).toBe(unit);
  // fill left the focus in the field, so losing it would mean that the refresh had replaced the
  // input or moved the focus.
  await expect(amountField(form)).toBeFocused();
  await expect(amountField(form)).toHaveValue("0.0123");
});
