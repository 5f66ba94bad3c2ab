import { expect, type Locator, type Page } from "@playwright/test";

import { fillSignIn, openSignIn, screen } from "../account/sign_in_helpers";
import { expectRoute } from "../support/app_helpers";
import type { AppPage } from "../support/fixtures";

/** Signs the first demo account in and waits for the home tab's first rows. */
export async function openHome(app: AppPage, mobile = "09120000001"): Promise<Locator> {
  const page = await openSignIn(app);
  await fillSignIn(page, mobile);
  await expectRoute(page, "/root");
  const home = homeTab(page);
  await expect(rows(home).first()).toBeVisible();
  return home;
}

/** To the wallet tab and back to the home tab, whose page is then built anew. */
export async function switchTabAndBack(page: Page): Promise<void> {
  const bar = screen(page, "/root").getByRole("navigation");
  await bar.getByRole("button", { name: "کیف پول" }).click();
  await expect(screen(page, "/root").locator("[data-tab]")).toHaveAttribute("data-tab", "1");
  await bar.getByRole("button", { name: "خانه" }).click();
  await expect(homeTab(page)).toBeVisible();
}

export function homeTab(page: Page): Locator {
  return screen(page, "/root").locator('[data-screen="HomeView"]');
}

/** The index of the lit page dot under the slider (-1 when none is). */
export function currentDot(page: Page): Promise<number> {
  return homeTab(page)
    .locator("[data-slide-dots] > *")
    .evaluateAll((dots) => dots.findIndex((dot) => dot.hasAttribute("data-current")));
}

export function rows(home: Locator): Locator {
  return home.locator("[data-currency-row]");
}

/** The market list, whose `data-row-count` is the number of rows it holds (drawn or not). */
export function rowCount(home: Locator): Locator {
  return home.locator("[data-market-list]");
}

/**
 * The symbols of every row, in order, read by scrolling the list through from its top (only the
 * rows near the viewport are drawn). Leaves the view at its top.
 */
export async function allRowSymbols(home: Locator): Promise<string[]> {
  return home.locator("[data-refresh-area]").evaluate(async (element) => {
    const seen = new Map<number, string>();
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let top = 0; ; top += element.clientHeight / 2) {
      element.scrollTop = top;
      await frame();
      for (const row of element.querySelectorAll<HTMLElement>("[data-market-list] > li"))
        seen.set(
          Number(row.getAttribute("aria-posinset")),
          row.querySelector("[data-currency-row]")?.getAttribute("data-currency-row") ?? "",
        );
      if (top >= element.scrollHeight - element.clientHeight) break;
    }
    element.scrollTop = 0;
    return [...seen.entries()].sort((a, b) => a[0] - b[0]).map((entry) => entry[1]);
  });
}

/** Scrolls the home tab's own scroll view to its end, as a finger flick would. */
export async function scrollToEnd(home: Locator): Promise<void> {
  await home.locator("[data-refresh-area]").evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event("scroll"));
  });
}

export function popupDialog(page: Page): Locator {
  return page.locator('[data-overlay="dialog"] [data-home-popup]');
}
