/*
 * Opens each overlay in a table under the light and the dark theme, then checks that a dialog with
 * the expected accessible name is visible and that the page passes the shared accessibility check.
 * The tests are generated from the table, so a new entry is covered in both themes without further
 * code. Each entry's opener drives the app up to the open overlay and hands back the page that the
 * assertions use. The theme is stored before the opener runs, because it has to be in place when
 * the app loads.
 */
import type { Page } from "@playwright/test";

import { screen, signedInAt } from "../account/sign_in_helpers";
import { openHome, popupDialog } from "../home/home_helpers";
import { expectAccessible } from "../support/accessibility";
import { expectRoute } from "../support/app_helpers";
import { type AppPage, expect, test } from "../support/fixtures";
import { chooseNetwork, openTradeTab } from "../trade/trade_helpers";
import { openRowSheet, openWallet, walletList } from "../wallet/wallet_helpers";

interface Overlay {
  name: string;
  /** The accessible name the overlay's dialog element carries. */
  dialogName: string;
  /**
   * Resolves once the overlay has been asked for, not always once it is drawn: some openers return
   * right after their click, so the caller has to wait for the dialog.
   */
  open(app: AppPage): Promise<Page>;
}

// Every kind of overlay: the framework's dialogs and sheets, and the trade form's own drawer.
const OVERLAYS: Overlay[] = [
  {
    name: "the currency drawer",
    dialogName: "انتخاب ارز",
    open: async (app) => {
      const form = await openTradeTab(app);
      await form.getByRole("button", { name: "انتخاب ارز" }).click();
      // Waiting for a first row means the check sees a filled list and not an empty drawer.
      await expect(app.page.locator('[data-drawer="currencies"] [data-row]').first()).toBeVisible();
      return app.page;
    },
  },
  {
    name: "the description sheet",
    dialogName: "توضیحات",
    open: async (app) => {
      const form = await openTradeTab(app);
      await form.getByRole("button", { name: "توضیحات" }).click();
      return app.page;
    },
  },
  {
    name: "the network list",
    dialogName: "شبکه را انتخاب کنید",
    open: async (app) => {
      const form = await openTradeTab(app);
      await form.getByRole("tab", { name: "فروش" }).click();
      await chooseNetwork(app.page, form, "Bitcoin (BTC)");
      // The list is opened after a network has been chosen, so it is checked with a choice already
      // made.
      await form.locator('[data-control="network"]').click();
      return app.page;
    },
  },
  {
    name: "the wallet's deposit sheet",
    dialogName: "واریز",
    open: async (app) => {
      const page = await openWallet(app);
      await walletList(page);
      await openRowSheet(page, "IRT", "deposit");
      return page;
    },
  },
  {
    name: "the server popup",
    dialogName: "امنیت حساب شما",
    open: async (app) => {
      // The popup is put into the backend's state before the home page asks for it. Its title has
      // to equal `dialogName`, which is what the test looks for.
      await app.backend("/__test/state", {
        body: { popups: [{ id: 7, title: "امنیت حساب شما", message: "پیام" }] },
      });
      await openHome(app);
      await expect(popupDialog(app.page)).toBeVisible();
      return app.page;
    },
  },
  {
    name: "the national-card picture sheet",
    dialogName: "تصویر کارت ملی",
    open: async (app) => {
      const page = await signedInAt(app, "/settings");
      await screen(page, "/settings").getByText("احراز هویت", { exact: true }).click();
      await expectRoute(page, "/authenticationController");
      await page.getByTestId("fata-notice").getByRole("button", { name: "مطالعه کردم و می‌پذیرم" }).click();
      // The notice has to be gone before the card is clicked, so that it neither covers the card
      // nor takes part in the later check.
      await expect(page.getByTestId("fata-notice")).toBeHidden();
      await screen(page, "/authenticationController").getByTestId("national-card").click();
      await expect(page.getByTestId("pick-image-sheet")).toBeVisible();
      return page;
    },
  },
];

for (const theme of ["light", "dark"] as const) {
  test.describe(`with an overlay open, in the ${theme} theme`, () => {
    for (const overlay of OVERLAYS) {
      test(`${overlay.name} is a named dialog and the whole page passes the accessibility check`, async ({
        app,
      }) => {
        // An init script runs in every new document ahead of the page's own scripts. Storage holds
        // strings only, so the flag is written as "true" or "false".
        await app.page.addInitScript(
          (dark) => localStorage.setItem("isDarkMode", dark),
          String(theme === "dark"),
        );
        const page = await overlay.open(app);
        // This also serves as the wait for the overlay: without it the accessibility check could
        // run on the page underneath and pass.
        await expect(page.getByRole("dialog", { name: overlay.dialogName, exact: true })).toBeVisible();
        await expectAccessible(page);
      });
    }
  });
}
