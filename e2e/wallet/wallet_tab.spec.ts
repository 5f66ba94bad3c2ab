/*
 * Drives the wallet tab in a browser against a demo backend: what the list, filter and header
 * show, and how the tab answers an empty, failed, refused or malformed wallet. Tests bend the
 * backend by posting rules to `/__test/state` and lifting them with `clear`, and use
 * `/__test/requests` to count what the app sent. A rule aimed at the first load must be posted
 * before `openWallet`, while one aimed at a refresh goes in after `walletList`, once good rows are
 * on screen. The last loop repeats the accessibility check on the tab and four of its sheets in
 * both themes.
 */
import { screen } from "../account/sign_in_helpers";
import { expectAccessible } from "../support/accessibility";
import { expectRoute, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { openRowSheet, openWallet, requestsUnder, serverBalances, sheet, walletList } from "./wallet_helpers";

test("the totals and the rows come from the wallet, and the filter keeps the entries with a balance", async ({
  app,
}) => {
  const page = await openWallet(app);
  const view = await walletList(page);
  await expect(view.locator('[data-total="irt"]')).toContainText("تومان");
  await expect(view.locator('[data-total="usd"]')).toContainText("دلار");
  const btc = view.locator('[data-asset="BTC"]');
  await expect(btc.locator("[data-balance]")).toHaveText("0.0125");
  // Only digits and commas may stand before the unit, so a value in toman with a decimal part
  // would fail here.
  await expect(btc.locator("[data-value]")).toHaveText(/^[\d,]+ تومان$/);
  await expect(view.locator('[data-asset="IRT"] [data-value]')).toHaveText("25,000,000.0");
  // Counts the keys of the server's balances, so before the filter is switched on an asset with a
  // zero balance still needs its row.
  await expect(view.locator("[data-asset]")).toHaveCount(Object.keys(await serverBalances(app)).length);
  await view.getByRole("switch").click();
  await expect(view.getByText("فقط موجود")).toBeVisible();
  // Given an array, `toHaveText` requires exactly these five rows in this order, so it checks both
  // what the filter drops and that it does not reorder the rest.
  await expect(view.locator("[data-asset]")).toHaveText([/IRT/, /BTC/, /ETH/, /USDT/, /TRX/]);
  // The header's buttons act on the first entry of the whole list.
  await view.getByRole("button", { name: "برداشت", exact: true }).click();
  await expect(sheet(page).getByRole("combobox", { name: "کارت بانکی برای واریز" })).toBeVisible();
});

test("the back on the wallet tab shows the home tab and keeps the app open", async ({ app }) => {
  const page = await openWallet(app);
  await walletList(page);
  await page.goBack();
  await expectRoute(page, "/root");
  // The tabs share the route `/root`, so the route alone could not show that the back changed the
  // tab.
  await expect(screen(page, "/root").locator("[data-tab]")).toHaveAttribute("data-tab", "0");
});

test("an account without a wallet sees that, not an endless spinner, and can ask again", async ({ app }) => {
  const page = await openWallet(app, "09120000006");
  const notice = page.getByRole("status").filter({ hasText: "کیف پول شما هنوز دارایی ندارد" });
  await expect(notice).toBeVisible();
  await notice.getByRole("button", { name: "تلاش دوباره" }).click();
  await expect(notice).toBeVisible();
});

test("a first load that fails says so, and the retry brings the wallet", async ({ app }) => {
  await app.backend("/__test/state", { body: { fail: { path: "wallet/assets" } } });
  const page = await openWallet(app);
  // A failed load is an alert, whereas the empty wallet above is a status: the role separates
  // "could not be read" from "holds nothing".
  const notice = page.getByRole("alert").filter({ hasText: "کیف پول بارگذاری نشد" });
  await expect(notice).toBeVisible();
  await notice.getByRole("button", { name: "تلاش دوباره" }).click();
  // The failure rule is still in force, so this toast shows that the retry really asked again and
  // failed; the notice has to survive it for the next retry.
  await expect(toastLocator(page, "اینترنت خود را بررسی کنید(50)")).toBeVisible();
  await app.backend("/__test/state", { body: { clear: true } });
  await notice.getByRole("button", { name: "تلاش دوباره" }).click();
  await walletList(page);
});

test("pulling the list down from its top reloads the wallet", async ({ app }) => {
  const page = await openWallet(app);
  const view = await walletList(page);
  // Empties the request log, otherwise the first load would be counted along with the reload
  // below.
  await app.backend("/__test/requests", { method: "DELETE" });
  const box = await view.locator('[data-asset="IRT"]').boundingBox();
  if (!box) throw new Error("the first row is not on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // The drag runs from 10 to 150 pixels below the row's top edge: 140 pixels in 8 moves of 17.5,
  // so the page sees a gradual pull and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 150, { steps: 8 });
  await page.mouse.up();
  // Polled because the request may reach the log only some time after the mouse is released.
  await expect.poll(async () => (await requestsUnder(app, "/api/v1/wallet/assets")).length).toBe(1);
  await expect(view.locator('[data-overlay="loading"]')).toHaveCount(0);
});

// A wallet answer that is no fact about the customer's money: none at all, a refusal (the
// backend's answer to an expired token), an answer without its list.
const REFUSED = '{"code":0,"message":"نشست شما به پایان رسیده است","data":[]}';
/**
 * Each case pairs a backend rule with the toast it must cause. A refusal shows the message carried
 * in the answer itself, while no answer and an answer without `data` end in the same connection
 * toast.
 */
const unreadableWallets = [
  {
    name: "gets no answer",
    rule: { fail: { path: "wallet/assets" } },
    toast: "اینترنت خود را بررسی کنید(50)",
  },
  {
    name: "is refused",
    rule: { body: { path: "wallet/assets", text: REFUSED } },
    toast: "نشست شما به پایان رسیده است",
  },
  {
    name: "has no list",
    rule: { body: { path: "wallet/assets", text: '{"code":1,"message":"ok"}' } },
    toast: "اینترنت خود را بررسی کنید(50)",
  },
];

for (const { name, rule, toast } of unreadableWallets) {
  test(`a refresh that ${name} keeps the rows and the totals shown, and says so`, async ({ app }) => {
    const page = await openWallet(app);
    const view = await walletList(page);
    const total = await view.locator('[data-total="irt"]').textContent();
    const rows = Object.keys(await serverBalances(app)).length;
    await app.backend("/__test/state", { body: rule });
    await view.getByRole("button", { name: "به‌روزرسانی" }).click();
    // Wait for the toast before looking at the rows: it marks the end of the refresh, and without
    // it the checks below could pass on the old screen before the answer arrived.
    await expect(toastLocator(page, toast)).toBeVisible();
    await expect(view.locator('[data-total="irt"]')).toHaveText(total ?? "");
    await expect(view.locator("[data-asset]")).toHaveCount(rows);
  });
}

test("a refused first load offers the retry, never the empty wallet", async ({ app }) => {
  await app.backend("/__test/state", { body: { body: { path: "wallet/assets", text: REFUSED } } });
  const page = await openWallet(app);
  await expect(page.getByRole("alert").filter({ hasText: "کیف پول بارگذاری نشد" })).toBeVisible();
  await expect(page.getByText("کیف پول شما هنوز دارایی ندارد")).toHaveCount(0);
  await app.backend("/__test/state", { body: { clear: true } });
  await page.getByRole("button", { name: "تلاش دوباره" }).click();
  await walletList(page);
});

for (const theme of ["light", "dark"] as const) {
  test(`the wallet tab and its sheets pass the accessibility check in the ${theme} theme`, async ({
    app,
  }) => {
    // An init script runs before the page's own scripts, so the theme must be stored before
    // `openWallet` loads the app. localStorage holds only strings, hence "true" or "false".
    await app.page.addInitScript(
      (value) => localStorage.setItem("isDarkMode", value),
      String(theme === "dark"),
    );
    const page = await openWallet(app);
    await walletList(page);
    await expectAccessible(page, { include: '[data-screen="AssetsView"]' });
    for (const [symbol, kind] of [
      ["IRT", "deposit"],
      ["XRP", "deposit"],
      ["IRT", "withdrawal"],
      ["TON", "withdrawal"],
    ] as const) {
      await openRowSheet(page, symbol, kind);
      // Waits for both QR images, so that the accessibility check covers the sheet with them in
      // place.
      if (symbol === "XRP") await expect(sheet(page).locator("img[data-qr]")).toHaveCount(2);
      await expectAccessible(page, { include: '[data-overlay="sheet"]' });
      await page.keyboard.press("Escape");
      // The sheet must be gone before the next round opens another row, or `sheet(page)` could
      // still match the old one.
      await expect(sheet(page)).toHaveCount(0);
    }
  });
}
