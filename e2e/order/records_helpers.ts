import type { Locator, Page } from "@playwright/test";

import { fillSignIn, openSignIn, screen } from "../account/sign_in_helpers";
import { expectRoute } from "../support/app_helpers";
import type { AppPage } from "../support/fixtures";

/** Signs `mobile` in and opens one of the home header's shortcuts by its label. */
export async function openShortcut(
  app: AppPage,
  label: string,
  route: string,
  mobile = "09120000001",
): Promise<Page> {
  const page = await openSignIn(app);
  await fillSignIn(page, mobile);
  await expectRoute(page, "/root");
  await screen(page, "/root").getByRole("button", { name: label, exact: true }).click();
  await expectRoute(page, route);
  return page;
}

/** Scrolls `scroller` to `fraction` of its range and waits until the rows there are drawn. */
export async function scrollToFraction(scroller: Locator, fraction: number): Promise<void> {
  await scroller.evaluate(async (element, share) => {
    element.scrollTop = (element.scrollHeight - element.clientHeight) * share;
    element.dispatchEvent(new Event("scroll"));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, fraction);
}

/** The rows of a windowed list that are drawn in the page, whatever the list's length. */
export function drawnRows(list: Locator): Locator {
  return list.locator("[data-row-count] > *");
}
