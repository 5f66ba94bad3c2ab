/*
 * Checks the order list and the detail page behind it: content, colours, reloading and
 * accessibility in both themes. Each test opens the list through its shortcut and finds cards by
 * their order id, starting from the five seeded orders. The backend's test state makes a reload
 * fail, and a purchase sent straight to its API gives a later reload something new to show.
 */
import { screen } from "../account/sign_in_helpers";
import { expectAccessible } from "../support/accessibility";
import { expectRoute, pullDown, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { openShortcut } from "./records_helpers";

const ORDERS = "سفارش‌ها";

test.describe("orders", () => {
  test("lists the orders with their status and type colours", async ({ app }) => {
    const page = await openShortcut(app, ORDERS, "/order");
    const list = screen(page, "/order");
    await expect(list.getByRole("heading", { name: ORDERS })).toBeVisible();
    const cards = list.locator("[data-order]");
    await expect(cards).toHaveCount(5);
    // The list does not go by id: 1011 stands between 1003 and 1002.
    expect(await cards.evaluateAll((items) => items.map((item) => item.getAttribute("data-order")))).toEqual([
      "1004",
      "1003",
      "1011",
      "1002",
      "1001",
    ]);
    for (const [id, status, statusColour, type, typeColour] of [
      ["1004", "در انتظار انجام", "rgb(255, 152, 0)", "خرید", "rgb(46, 125, 50)"],
      ["1011", "لغو شده", "rgb(244, 67, 54)", "خرید", "rgb(46, 125, 50)"],
      ["1003", "انجام شده", "rgb(46, 125, 50)", "فروش", "rgb(198, 40, 40)"],
    ]) {
      const card = list.locator(`[data-order="${id}"]`);
      // Playwright refuses a text check on a locator that matches several elements, so last()
      // settles on one should a card hold the field more than once.
      await expect(card.locator('[data-field="status"]').last()).toHaveText(status);
      await expect(card.locator('[data-field="status"]').last()).toHaveCSS("background-color", statusColour);
      await expect(card.locator('[data-field="type"]')).toHaveText(type);
      await expect(card.locator('[data-field="type"]')).toHaveCSS("background-color", typeColour);
    }
    const first = list.locator('[data-order="1004"]');
    await expect(first.locator('[data-field="currency"] [data-value]')).toHaveText("TRX");
    await expect(first.locator('[data-field="qty"] [data-value]')).toHaveText("1000");
    await expect(first.locator('[data-field="currency"] img')).toHaveAttribute("src", /trx\.svg$/);
  });

  test("a tap opens the order's detail, which goes back to the list", async ({ app }) => {
    const page = await openShortcut(app, ORDERS, "/order");
    await screen(page, "/order").locator('[data-order="1003"]').click();
    await expectRoute(page, "/order/detail");
    const detail = screen(page, "/order/detail");
    await expect(detail.getByRole("heading", { name: "جزئیات سفارش" })).toBeVisible();
    await expect(detail.locator('[data-field="status"]')).toHaveText("انجام شده");
    // The detail has a lighter green for a finished order than the list's rgb(46, 125, 50).
    await expect(detail.locator('[data-field="status"]')).toHaveCSS("background-color", "rgb(76, 175, 80)");
    await expect(detail.locator('[data-field="amount"]')).toHaveText("ETH 0.1");
    await expect(detail.locator('[data-row="وضعیت سفارش"] [data-value]')).toHaveText("فروش");
    await expect(detail.locator('[data-row="مبلغ کل"] [data-value]')).toHaveText(/^[\d,]+ تومان$/);
    // At least one thousands separator is required: "1,234 " passes, while "1234 " and "999 " do
    // not.
    await expect(detail.locator('[data-row="قیمت ارز"] [data-value]')).toHaveText(/^\d{1,3}(,\d{3})+ /);
    await expect(detail.locator("[data-ring]")).toHaveCount(5);
    // The rings keep pulsing while the page is shown.
    const animations = await detail
      .locator("[data-ring]")
      .first()
      .evaluate((ring) =>
        ring.getAnimations().map((animation) => ({
          duration: animation.effect?.getTiming().duration,
          iterations: animation.effect?.getTiming().iterations,
        })),
      );
    // Infinite iterations are what keep the pulse going; each round takes three seconds.
    expect(animations).toEqual([{ duration: 3000, iterations: Infinity }]);

    // The title bar's back arrow has the same name; this is the button that shows the word.
    await detail.getByRole("button", { name: "بازگشت", exact: true }).filter({ hasText: "بازگشت" }).click();
    await expectRoute(page, "/order");
    // Counted over the whole page, so a detail left mounted behind the list would fail here.
    await expect(page.locator("[data-ring]")).toHaveCount(0);
    await expect(screen(page, "/order").locator("[data-order]")).toHaveCount(5);
  });

  test("a pull-down reloads the list; a failed reload keeps it and says so", async ({ app }) => {
    const page = await openShortcut(app, ORDERS, "/order");
    const list = screen(page, "/order");
    await expect(list.locator("[data-order]")).toHaveCount(5);

    // Set after the first load, so that the list has cards to lose when the reload fails.
    await app.backend("/__test/state", { body: { fail: { path: "order/index" } } });
    await pullDown(page, page.locator('[data-route="/order"] [data-refresh-area]'));
    await expect(toastLocator(page, "(22)")).toBeVisible();
    // The toast has already appeared by now, so the failed answer has been handled and the five
    // cards outlasted it.
    await expect(list.locator("[data-order]")).toHaveCount(5);

    // The failure has to be lifted first, or the pull further down would fail as well.
    await app.backend("/__test/state", { body: { clear: true } });
    // The purchase goes to the backend directly, with a token of its own. The open list learns of
    // it through the next pull.
    const login = (await app.backend("/api/v1/auth/login", {
      body: { mobile: "09120000001", password: "demo1234" },
    })) as { data: { api_token: string }[] };
    const token = login.data[0].api_token;
    const bought = (await app.backend(`/api/v1/order/buy?api_token=${token}`, {
      body: { currency_id: "3", network_id: "5", qty: "100", wallet: "global_wallet", tag: "global_wallet" },
    })) as { code: string };
    // The code is a string, not a number. Checking it here keeps a refused purchase from looking
    // like a broken reload.
    expect(bought.code).toBe("1");
    await pullDown(page, page.locator('[data-route="/order"] [data-refresh-area]'));
    // Five seeded orders and the one just bought.
    await expect(list.locator("[data-order]")).toHaveCount(6);
  });

  // The loop registers two separate tests, one for each theme, so either can fail alone.
  for (const dark of [false, true]) {
    test(`the list and the detail pass the accessibility check in the ${dark ? "dark" : "light"} theme`, async ({
      app,
    }) => {
      // An init script runs before the page's own scripts on each load, so it must be added before
      // the app is opened. localStorage holds strings, hence "true" or "false".
      await app.page.addInitScript((value) => localStorage.setItem("isDarkMode", value), String(dark));
      const page = await openShortcut(app, ORDERS, "/order");
      // Waits for the cards, as an accessibility check on a list still loading would not cover
      // them.
      await expect(screen(page, "/order").locator("[data-order]")).toHaveCount(5);
      // Limited to this route's own element, so other screens in the page do not count.
      await expectAccessible(page, { include: '[data-route="/order"]' });
      // The status strip is a blue grey of the theme's own: light under dark text, or dark.
      await expect(screen(page, "/order").locator("[data-order] [data-record-footer]").first()).toHaveCSS(
        "background-color",
        dark ? "rgb(55, 71, 79)" : "rgb(207, 216, 220)",
      );
      await screen(page, "/order").locator('[data-order="1004"]').click();
      await expectRoute(page, "/order/detail");
      await expectAccessible(page, { include: '[data-route="/order/detail"]' });
    });
  }
});
