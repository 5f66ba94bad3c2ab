import { requestsTo, screen } from "../account/sign_in_helpers";
import { expectAccessible } from "../support/accessibility";
import { expectRoute, pullDown, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { allRowSymbols, currentDot, homeTab, openHome, rowCount, rows, scrollToEnd } from "./home_helpers";

test.describe("the home tab", () => {
  test("shows the slides moving on by themselves, the top currencies, the shortcuts and the rows", async ({
    app,
  }) => {
    const home = await openHome(app);
    const slider = home.getByRole("region", { name: "اسلایدها" });
    await expect(slider.locator("img")).toHaveCount(3);
    await expect(home.locator("[data-slide-dots] > *")).toHaveCount(3);
    expect(await currentDot(app.page)).toBe(0);
    // Every 7 s the next slide, and its dot, come up.
    await expect.poll(() => currentDot(app.page), { timeout: 9_000 }).toBe(1);

    const top = home.locator("[data-top-currencies] > *");
    await expect(top).toHaveCount(4);
    await expect(top.nth(1)).toContainText("3480.15 $");
    await expect(top.nth(1).locator("div").nth(1)).toHaveCSS("color", "rgb(198, 40, 40)");

    const btc = home.locator('[data-currency-row="BTC"]');
    await expect(home.locator('[data-currency-row="ETH"] [data-change]')).toHaveCSS(
      "background-color",
      "rgb(198, 40, 40)",
    );
    await expect(btc.locator('[data-price="irt"]')).toHaveText("3,934,148,400 تومان");
    await expect(btc.locator('[data-price="usd"]')).toHaveText("$ 67250.40");
    await expect(btc.locator("[data-change]")).toHaveText("2.35 %");
    for (const [symbol, change] of [
      ["BTC", "up"],
      ["ETH", "down"],
      ["USDT", "flat"],
    ])
      await expect(home.locator(`[data-currency-row="${symbol}"] [data-change]`)).toHaveAttribute(
        "data-change",
        change,
      );

    await home.getByRole("button", { name: "سفارش‌ها" }).click();
    await expectRoute(app.page, "/order");
    await app.page.goBack();
    await expectRoute(app.page, "/root");
    await home.getByRole("button", { name: "پشتیبانی" }).click();
    await expectRoute(app.page, "/tickets");
    await app.page.goBack();
    await expectRoute(app.page, "/root");
    // The bottom bar belongs to the root screen; this checks the home tab itself.
    await expectAccessible(app.page, { include: '[data-route="/root"] [data-screen="HomeView"]' });
  });

  test("reads well in the dark theme too", async ({ app }) => {
    await app.page.addInitScript(() => localStorage.setItem("isDarkMode", "true"));
    const home = await openHome(app);
    await expect(home.getByRole("region", { name: "اسلایدها" }).locator("img")).toHaveCount(3);
    await expectAccessible(app.page, { include: '[data-route="/root"] [data-screen="HomeView"]' });
  });

  test("switches between every currency and the most volatile ones", async ({ app }) => {
    const home = await openHome(app);
    const volatile = home.getByRole("tab", { name: "پرنوسان‌ترین" });
    await volatile.click();
    await expect(volatile).toHaveAttribute("aria-selected", "true");
    await expect(home.locator('[data-market-list="2"]')).toBeVisible();
    const swings = await rows(home)
      .locator("[data-change]")
      .evaluateAll((badges) => badges.map((badge) => Math.abs(parseFloat(badge.textContent ?? ""))));
    expect(swings.length).toBeGreaterThan(3);
    expect(swings.every((swing) => swing >= 2)).toBe(true);
    expect(swings).toEqual([...swings].sort((a, b) => b - a));
    const requests = await requestsTo(app, "/api/v1/home/oscillation");
    expect(requests.at(-1)?.path).toMatch(/\?api_token=\*\*\*&page=1&per_page=25&search=$/);

    await home.getByRole("tab", { name: "همه" }).click();
    await expect(home.locator('[data-market-list="1"]')).toBeVisible();
    await expect(rowCount(home)).toHaveAttribute("data-row-count", "25");
    // The chosen tab's label at 90 % of the text colour, the other's at 60 %.
    for (const [name, colour] of [
      ["همه", "rgba(18, 21, 28, 0.9)"],
      ["پرنوسان‌ترین", "rgba(18, 21, 28, 0.6)"],
    ])
      await expect(home.getByRole("tab", { name }).locator("span").first()).toHaveCSS("color", colour);
  });

  test("a row opens the trade tab on its currency, from either list", async ({ app }) => {
    const home = await openHome(app);
    await home.getByRole("tab", { name: "پرنوسان‌ترین" }).click();
    await expect(home.locator('[data-market-list="2"]')).toBeVisible();
    await home.locator('[data-currency-row="ADA"]').click();
    const root = screen(app.page, "/root");
    await expect(root.locator("[data-tab]")).toHaveAttribute("data-tab", "2");
    await expect(root.getByRole("navigation").getByRole("button", { name: "معامله" })).toHaveAttribute(
      "aria-current",
      "page",
    );
  });

  test("a pressed top-currency tile ripples and does nothing else", async ({ app }) => {
    const home = await openHome(app);
    const tile = home.locator("[data-top-currencies] > *").first();
    const box = (await tile.boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    await expect(tile.locator("[data-tap-ripple]")).toHaveCount(1);
    await app.page.mouse.up();
    await expect(tile.locator("[data-tap-ripple]")).toHaveCount(0);
    await expectRoute(app.page, "/root");
    await expect(screen(app.page, "/root").locator("[data-tab]")).toHaveAttribute("data-tab", "0");
  });

  test("a pressed row ripples and leaves nothing behind when the press moves off it; the keyboard rings and opens it", async ({
    app,
  }) => {
    const home = await openHome(app);
    const btc = home.locator('[data-currency-row="BTC"]');
    const box = (await btc.getByRole("button").boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
    await app.page.mouse.down();
    await expect(btc.locator("[data-tap-ripple]")).toHaveCount(1);
    // Off the row and up: no tap, and the wave fades away.
    await app.page.mouse.move(box.x + box.width / 3, box.y - 200, { steps: 4 });
    await app.page.mouse.up();
    await expect(btc.locator("[data-tap-ripple]")).toHaveCount(0);
    expect(await btc.evaluate((row) => row.getAnimations({ subtree: true }).length)).toBe(0);
    const root = screen(app.page, "/root");
    await expect(root.locator("[data-tab]")).toHaveAttribute("data-tab", "0");

    // Reached by the keyboard, the row shows the focus ring.
    await btc.getByRole("button").focus();
    await app.page.keyboard.press("Shift+Tab");
    await app.page.keyboard.press("Tab");
    await app.page.waitForFunction(() => document.querySelector("style[data-focus-ring]") !== null);
    await expect(btc.getByRole("button")).toBeFocused();
    await expect(btc.getByRole("button")).toHaveCSS("outline-width", "3px");
    await app.page.keyboard.press("Enter");
    await expect(root.locator("[data-tab]")).toHaveAttribute("data-tab", "2");
  });

  test("loads the next page at the end of the list until the list runs out", async ({ app }) => {
    // The seeded market has 40 currencies; ten more make exactly two full pages.
    await app.backend("/__test/state", { body: { listed: 10 } });
    const home = await openHome(app);
    await expect(rowCount(home)).toHaveAttribute("data-row-count", "25");
    await scrollToEnd(home);
    await expect(rowCount(home)).toHaveAttribute("data-row-count", "50");
    await scrollToEnd(home);
    // The footer keeps its room but holds no spinner once nothing loads.
    await expect(home.locator('[data-list-footer] [role="progressbar"]')).toHaveCount(0);
    // The trade tab's lists ask the same address for their first pages; only the home list gets this far.
    const laterPages = async () =>
      (await requestsTo(app, "/api/v1/home/currencies"))
        .map((request) => Number(new URL(request.path, "http://x").searchParams.get("page")))
        .filter((page) => page >= 3);
    await expect.poll(laterPages).toEqual([3]);
    expect(new Set(await allRowSymbols(home)).size).toBe(50);
    await scrollToEnd(home);
    await app.page.waitForTimeout(300);
    expect(await laterPages()).toEqual([3]);
    await expect(rowCount(home)).toHaveAttribute("data-row-count", "50");
  });

  test("a pull from the top reloads the tab and brings it back to every currency", async ({ app }) => {
    const home = await openHome(app);
    await home.getByRole("tab", { name: "پرنوسان‌ترین" }).click();
    await expect(home.locator('[data-market-list="2"]')).toBeVisible();
    const slidesBefore = (await requestsTo(app, "/api/v1/home/slides")).length;
    // The pull starts on the slider: once its picture has replaced the placeholder, so that the
    // finger's target stays in the page for the whole gesture.
    await expect(home.getByRole("region", { name: "اسلایدها" }).locator("img").first()).toBeVisible();

    // The reload's slides are held long enough for a second pull on a loaded machine too; the
    // second pull comes once the first one's request has left the page.
    await app.backend("/__test/state", { body: { delay: { path: "home/slides", ms: 8_000 } } });
    // On a loaded machine a synthetic pull is sometimes not taken as one: pull again until the
    // reload's request leaves the page.
    await expect(async () => {
      const slidesAsked = app.page.waitForRequest(
        (request) => request.url().includes("/api/v1/home/slides"),
        {
          timeout: 3_000,
        },
      );
      await pullDown(app.page, home, { from: 80 });
      await slidesAsked;
    }).toPass({ timeout: 30_000 });
    // The indicator closes when the finger lets go; the list shows the reload.
    await expect(home.locator('[data-refresh-area] > :first-child [role="progressbar"]')).toHaveCount(0);
    await pullDown(app.page, home, { from: 80 });
    await expect(toastLocator(app.page, "لطفا منتظر بمانید")).toBeVisible();
    // The header's refresh icon stays tappable meanwhile, and says the same.
    await expect(toastLocator(app.page, "لطفا منتظر بمانید")).toHaveCount(0);
    await home.getByRole("button", { name: "بروزرسانی" }).click();
    await expect(toastLocator(app.page, "لطفا منتظر بمانید")).toBeVisible();
    await expect(home.locator('[data-market-list="1"]')).toBeVisible();
    expect((await requestsTo(app, "/api/v1/home/slides")).length).toBe(slidesBefore + 1);
  });

  test("a failing first page says so, and the tab stays usable", async ({ app }) => {
    const home = await openHome(app);
    await app.backend("/__test/state", { body: { fail: { path: "home/oscillation", status: 500 } } });
    await home.getByRole("tab", { name: "پرنوسان‌ترین" }).click();
    await expect(toastLocator(app.page, "اینترنت خود را بررسی کنید(41)")).toBeVisible();
    // The list area says so too, instead of a spinner that never ends, and offers to try again.
    const retry = home.locator("[data-list-retry]");
    await expect(retry).toContainText("فهرست بارگذاری نشد.");
    await app.backend("/__test/state", { body: { clear: true } });
    await retry.getByRole("button", { name: "تلاش دوباره" }).click();
    await expect(home.locator('[data-market-list="2"]')).toBeVisible();
    await home.getByRole("button", { name: "بروزرسانی" }).click();
    await expect(home.locator('[data-market-list="1"]')).toBeVisible();
  });

  test("back once shows the exit hint and keeps the home tab", async ({ app }) => {
    await openHome(app);
    await app.page.goBack();
    await expect(toastLocator(app.page, "برای خروج دوباره کلیک کنید")).toBeVisible();
    await expectRoute(app.page, "/root");
    await expect(homeTab(app.page)).toBeVisible();
  });
});
