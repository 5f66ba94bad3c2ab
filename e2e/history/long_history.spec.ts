/*
 * Adds 600 rows to the five seeded ones, hence the 605, and checks that fewer than 30 are in the
 * page both at the top and after a jump to the end.
 */
import { screen } from "../account/sign_in_helpers";
import { drawnRows, openShortcut, scrollToFraction } from "../order/records_helpers";
import { expect, test } from "../support/fixtures";

test("a long history draws only the cards near the viewport and reaches its last entry", async ({ app }) => {
  await app.backend("/__test/state", { body: { rows: 600 } });
  const page = await openShortcut(app, "تاریخچه", "/history");
  const history = screen(page, "/history");
  await expect(history.locator("[data-row-count]")).toHaveAttribute("data-row-count", "605");
  expect(await drawnRows(history).count()).toBeLessThan(30);

  // The parent of the counted list is what scrolls; the fraction 1 is its end.
  await scrollToFraction(history.locator("[data-row-count]").locator(".."), 1);
  const last = drawnRows(history).last();
  await expect(last).toHaveAttribute("aria-posinset", "605");
  await expect(last.locator("[data-history]")).toBeInViewport();
  expect(await drawnRows(history).count()).toBeLessThan(30);
});
