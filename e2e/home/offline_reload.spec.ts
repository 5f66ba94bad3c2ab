import type { Locator } from "@playwright/test";

import { screen } from "../account/sign_in_helpers";
import { toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { homeTab, openHome, rows } from "./home_helpers";

// The slide pictures in the page, and how many of them are drawn.
function pictures(home: Locator): Promise<{ all: number; drawn: number }> {
  return home.locator("[data-home-header]").evaluate((header) => {
    const all = [...header.querySelectorAll("img")];
    return { all: all.length, drawn: all.filter((img) => img.complete && img.naturalWidth > 0).length };
  });
}

const shown = async (home: Locator) => ({
  rows: await rows(home).evaluateAll((all) => all.map((row) => row.getAttribute("data-currency-row"))),
  strip: await home.locator("[data-top-currencies] [data-symbol]").allTextContents(),
  pictures: await pictures(home),
});

test("offline, the home tab drawn again on each visit shows the rows, the strip and the slides it had", async ({
  app,
}) => {
  let home = await openHome(app);
  await expect.poll(async () => (await pictures(home)).drawn).toBeGreaterThan(0);
  await expect.poll(async () => (await pictures(home)).drawn).toBe((await pictures(home)).all);
  const before = await shown(home);
  await app.page.context().setOffline(true);
  const bar = screen(app.page, "/root").getByRole("navigation");
  for (const [index, away] of ["کیف پول", "معامله", "دعوت دوستان"].entries()) {
    await bar.getByRole("button", { name: away }).click();
    await bar.getByRole("button", { name: "خانه" }).click();
    home = homeTab(app.page);
    await expect(rows(home).first()).toBeVisible();
    // The first visit's reload tries the slides again for a while before the list, which fails.
    if (index === 0)
      await expect(toastLocator(app.page, "اینترنت خود را بررسی کنید(40)")).toBeVisible({ timeout: 30_000 });
    // Polled: the pictures come from the browser's cache, a moment after the tab is drawn.
    await expect.poll(() => shown(home)).toEqual(before);
    await expect(home.locator("[data-list-retry]")).toHaveCount(0);
  }
});
