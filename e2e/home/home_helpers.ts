import { expect, type Locator, type Page } from "@playwright/test";
import { expectRoute } from "../support/app_helpers";
import type { AppPage } from "../support/fixtures";
import { fillSignIn, openSignIn, screen } from "../account/sign_in_helpers";

/** Signs the first demo account in and waits for the home tab's first rows. */
export async function openHome(app: AppPage, mobile = "09120000001"): Promise<Locator> {
  const page = await openSignIn(app);
  await fillSignIn(page, mobile);
  await expectRoute(page, "/root");
  const home = homeTab(page);
  await expect(rows(home).first()).toBeVisible();
  return home;
}

export function homeTab(page: Page): Locator {
  return screen(page, "/root").locator('[data-screen="HomeView"]');
}

export function rows(home: Locator): Locator {
  return home.locator("[data-currency-row]");
}

export async function rowSymbols(home: Locator): Promise<string[]> {
  return rows(home).evaluateAll((items) => items.map((item) => item.getAttribute("data-currency-row") ?? ""));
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
