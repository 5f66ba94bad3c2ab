/*
 * Checks an order list of 605 cards: few of them are drawn at a time, a card far down still leads
 * to its own order, and a pull from the top loads everything anew. The row count attribute stands
 * for the whole list, and aria-posinset places a drawn card within it.
 */
import { requestsTo, screen } from "../account/sign_in_helpers";
import { pullDown } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { drawnRows, openShortcut, scrollToFraction } from "./records_helpers";

const ORDERS = "سفارش‌ها";

test.describe("a long order list", () => {
  test.beforeEach(async ({ app }) => {
    // These 600 rows come on top of the 5 seeded orders, hence 605 below.
    await app.backend("/__test/state", { body: { rows: 600 } });
  });

  test("draws only the cards near the viewport, and a card far down opens its own order", async ({ app }) => {
    const page = await openShortcut(app, ORDERS, "/order");
    const list = screen(page, "/order");
    await expect(list.locator("[data-row-count]")).toHaveAttribute("data-row-count", "605");
    expect(await drawnRows(list).count()).toBeLessThan(30);

    await scrollToFraction(list.locator("[data-refresh-area]"), 0.8);
    // The card in the middle of the viewport.
    const id = await list.locator("[data-refresh-area]").evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // A point that hits no card gives null; the selector built from it then matches nothing, and
      // the viewport check fails.
      return hit?.closest("[data-order]")?.getAttribute("data-order") ?? null;
    });
    const card = list.locator(`[data-order="${id}"]`);
    await expect(card).toBeInViewport();
    const place = Number(await card.locator("..").getAttribute("aria-posinset"));
    // 0.8 of 605 is about 484, so 400 leaves room for the viewport's height.
    expect(place).toBeGreaterThan(400);
    // Read before the tap, while the card is still at hand to compare with the detail.
    const qty = await card.locator('[data-field="qty"] [data-value]').textContent();
    const price = await card.locator('[data-field="price"] [data-value]').textContent();
    await card.click();

    const detail = screen(page, "/order/detail");
    await expect(detail.locator('[data-row="مقدار تبادل"] [data-value]')).toContainText(qty ?? "-");
    await expect(detail.locator('[data-row="مبلغ کل"] [data-value]')).toHaveText(`${price} تومان`);
  });

  test("a pull from the top after scrolling through reloads the whole list", async ({ app }) => {
    const page = await openShortcut(app, ORDERS, "/order");
    const list = screen(page, "/order");
    const scroller = list.locator("[data-refresh-area]");
    await expect(list.locator("[data-row-count]")).toHaveAttribute("data-row-count", "605");
    await scrollToFraction(scroller, 1);
    await expect(drawnRows(list).last()).toHaveAttribute("aria-posinset", "605");
    await scrollToFraction(scroller, 0);
    await expect(drawnRows(list).first()).toHaveAttribute("aria-posinset", "1");

    // Counted just before the pull, so that requests from opening and scrolling stay out of the
    // comparison.
    const before = (await requestsTo(app, "/api/v1/order/index")).length;
    await app.backend("/__test/state", { body: { rows: 1 } });
    await pullDown(page, scroller);
    await expect(list.locator("[data-row-count]")).toHaveAttribute("data-row-count", "606");
    // One more request brings all 606 orders; the list is not fetched in pieces.
    expect((await requestsTo(app, "/api/v1/order/index")).length).toBe(before + 1);
  });
});
