/*
 * Checks when the home tab's market list asks for its next page, what it shows meanwhile, and
 * where a row far down leads. Each test sets the number of listed currencies before opening the
 * tab, loads two pages of 25, then moves the scroll view itself. The row count attribute tells
 * what the list holds, and the recorded requests tell which pages were asked for.
 */
import { requestsTo, screen } from "../account/sign_in_helpers";
import { expect, test } from "../support/fixtures";
import { type homeTab, openHome, rowCount, scrollToEnd } from "./home_helpers";

// Scrolls the home tab's scroll view to `short` pixels before its end.
async function scrollShortOfEnd(home: ReturnType<typeof homeTab>, short: number): Promise<void> {
  // The largest scrollTop is scrollHeight minus clientHeight: with 3000 and 800, a `short` of 20
  // gives 2180, and 0 gives 2200, the very end.
  await home.locator("[data-refresh-area]").evaluate(async (element, by) => {
    element.scrollTop = element.scrollHeight - element.clientHeight - by;
    // The browser sends its own scroll event later, and none when the position did not change, so
    // one is sent at once.
    element.dispatchEvent(new Event("scroll"));
    // Two frames give the list time to react before a caller checks that nothing happened.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, short);
}

/**
 * A bare path needs some base address to be parsed. A missing page number becomes 0 and falls to
 * the filter.
 */
const pagesAsked = async (app: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(app, "/api/v1/home/currencies"))
    .map((request) => Number(new URL(request.path, "http://x").searchParams.get("page")))
    // The trade drawer asks the same address for its first two pages; only the home list gets further.
    .filter((page) => page >= 3);

test.describe("the home tab's long market list", () => {
  test("asks for the next page only at the very end of the scroll range", async ({ app }) => {
    // 40 seeded and 35 listed currencies: three full pages.
    await app.backend("/__test/state", { body: { listed: 35 } });
    const home = await openHome(app);
    await scrollToEnd(home);
    await expect(rowCount(home)).toHaveAttribute("data-row-count", "50");
    await expect(home.locator('[data-list-footer] [role="progressbar"]')).toHaveCount(0);

    await scrollShortOfEnd(home, 20);
    await expect(home.locator('[data-list-footer] [role="progressbar"]')).toHaveCount(0);
    // The row count alone would not reveal a request still on its way.
    expect(await pagesAsked(app)).toEqual([]);
    await expect(rowCount(home)).toHaveAttribute("data-row-count", "50");

    await scrollShortOfEnd(home, 0);
    await expect(rowCount(home)).toHaveAttribute("data-row-count", "75");
    // A single entry also shows that reaching the end did not ask for page 3 twice.
    expect(await pagesAsked(app)).toEqual([3]);
    // Fewer rows are drawn than the list holds.
    expect(await rowCount(home).locator("> li").count()).toBeLessThan(40);
  });

  test("a page on its way shows a turning spinner under the rows, gone with the page", async ({ app }) => {
    await app.backend("/__test/state", { body: { listed: 35 } });
    const home = await openHome(app);
    await scrollToEnd(home);
    await expect(rowCount(home)).toHaveAttribute("data-row-count", "50");
    // Set once two pages are in, so the delay holds back the third and leaves 1.5 seconds to look
    // at the spinner.
    await app.backend("/__test/state", { body: { delay: { path: "home/currencies", ms: 1_500 } } });
    await scrollShortOfEnd(home, 0);
    const footer = home.locator("[data-list-footer]");
    const spinner = footer.getByRole("progressbar", { name: "در حال بارگذاری" });
    await expect(spinner).toBeVisible();
    await expect(footer).not.toHaveAttribute("aria-hidden");
    // It turns, and its arc grows and shrinks, for as long as it is shown.
    expect(
      await spinner.evaluate((svg) =>
        svg.getAnimations({ subtree: true }).map((animation) => animation.playState),
      ),
    ).toEqual(["running", "running"]);
    await expect(rowCount(home)).toHaveAttribute("data-row-count", "75");
    await expect(spinner).toHaveCount(0);
    await expect(footer).toHaveAttribute("aria-hidden", "true");
    expect(await footer.evaluate((element) => element.getAnimations({ subtree: true }).length)).toBe(0);
  });

  test("a row of the second page, far down the list, opens the trade tab on its currency", async ({
    app,
  }) => {
    // 40 seeded and 10 listed currencies: two full pages.
    await app.backend("/__test/state", { body: { listed: 10 } });
    const home = await openHome(app);
    await scrollToEnd(home);
    await expect(rowCount(home)).toHaveAttribute("data-row-count", "50");
    await scrollShortOfEnd(home, 0);
    const last = rowCount(home).locator("> li").last();
    // The last drawn row need not be the list's last, so its position is checked: 40 seeded plus
    // 10 listed makes 50.
    await expect(last).toHaveAttribute("aria-posinset", "50");
    const symbol = await last.locator("[data-currency-row]").getAttribute("data-currency-row");
    expect(symbol).toBe("TK010");
    await last.locator("button").click();
    const root = screen(app.page, "/root");
    await expect(root.locator("[data-tab]")).toHaveAttribute("data-tab", "2");
    await expect(root.locator('[data-control="open-drawer"]')).toContainText(/TK010|توکن 10/);
  });
});
