/*
 * Checks the route after the sign-in and again at the end, so a caller gets the page back with
 * /bank_card already reached and can start on the cards at once.
 */
import type { Page } from "@playwright/test";

import { fillSignIn, openSignIn, screen } from "../account/sign_in_helpers";
import { expectRoute, openFromHome } from "../support/app_helpers";
import type { AppPage } from "../support/fixtures";

// Signs `mobile` in and opens the bank cards from the settings screen.
export async function openBankCards(app: AppPage, mobile = "09120000001"): Promise<Page> {
  const page = await openSignIn(app);
  await fillSignIn(page, mobile);
  await expectRoute(page, "/root");
  await openFromHome(page, "/settings");
  await screen(page, "/settings").getByRole("button", { name: "کارت های بانکی" }).click();
  await expectRoute(page, "/bank_card");
  return page;
}
