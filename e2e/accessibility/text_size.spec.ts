import type { Page } from "@playwright/test";

import { openSignIn, screen } from "../account/sign_in_helpers";
import { openHome } from "../home/home_helpers";
import { openShortcut } from "../order/records_helpers";
import { expectRoute } from "../support/app_helpers";
import { type AppPage, expect, test } from "../support/fixtures";
import { openTradeTab } from "../trade/trade_helpers";
import { openRowSheet, openWallet, sheet, walletList } from "../wallet/wallet_helpers";
import { expectNothingCut, useTextScale } from "./text_scale";

interface Family {
  name: string;
  /** Opens the screen and returns the selector of what to measure. */
  open(app: AppPage): Promise<string>;
}

async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

// One screen of each kind: a tab with a header and a list, the trade form, the wallet, a record
// list and a form.
const FAMILIES: Family[] = [
  {
    name: "home tab",
    open: async (app) => {
      await openHome(app);
      // With the bottom bar.
      return '[data-route="/root"]';
    },
  },
  {
    name: "trade tab",
    open: async (app) => {
      const form = await openTradeTab(app);
      // The sell side, with its wallet fields, switch and percentages.
      await form.getByRole("tab", { name: "فروش" }).click();
      return '[data-route="/root"]';
    },
  },
  {
    name: "wallet tab",
    open: async (app) => {
      await walletList(await openWallet(app));
      return '[data-screen="AssetsView"]';
    },
  },
  {
    name: "wallet withdrawal sheet",
    open: async (app) => {
      const page = await openWallet(app);
      await walletList(page);
      await openRowSheet(page, "TON", "withdrawal");
      await expect(sheet(page)).toBeVisible();
      return '[data-overlay="sheet"]';
    },
  },
  {
    name: "order list",
    open: async (app) => {
      const page = await openShortcut(app, "سفارش‌ها", "/order");
      await expect(screen(page, "/order").locator("[data-order]").first()).toBeVisible();
      return '[data-route="/order"]';
    },
  },
  {
    name: "sign-in form",
    open: async (app) => {
      await openSignIn(app);
      await expectRoute(app.page, "/login");
      return '[data-route="/login"]';
    },
  },
];

for (const scale of [100, 200]) {
  test.describe(`at ${scale}% text size`, () => {
    for (const family of FAMILIES) {
      test(`the ${family.name} cuts no text and keeps every control on screen`, async ({ app }) => {
        await useTextScale(app.page, scale);
        const scope = await family.open(app);
        await settled(app.page);
        await expectNothingCut(app.page, scope);
      });
    }
  });
}

test("text sized by the app follows the reader's font size", async ({ app }) => {
  await useTextScale(app.page, 200);
  await openSignIn(app);
  const label = screen(app.page, "/login").locator("label").first();
  const size = await label.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  // The sign-in labels are 12 at the default size.
  expect(size).toBe(24);
});
