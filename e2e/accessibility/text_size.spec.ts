import type { Locator, Page } from "@playwright/test";

import { fillSignIn, openSignIn, screen } from "../account/sign_in_helpers";
import { openHome, popupDialog } from "../home/home_helpers";
import { openShortcut } from "../order/records_helpers";
import { expectRoute, toastLocator } from "../support/app_helpers";
import { type AppPage, expect, test } from "../support/fixtures";
import { openTradeTab } from "../trade/trade_helpers";
import { openRowSheet, openWallet, sheet, walletList } from "../wallet/wallet_helpers";
import { expectNothingCut, inside, textPlace, useTextScale } from "./text_scale";

interface Family {
  name: string;
  /** Opens the screen and returns the selector of what to measure. */
  open(app: AppPage): Promise<string>;
}

async function openOrderDetail(app: AppPage): Promise<Locator> {
  const page = await openShortcut(app, "سفارش‌ها", "/order");
  await screen(page, "/order").locator('[data-order="1003"]').click();
  await expectRoute(page, "/order/detail");
  return screen(page, "/order/detail");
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
    name: "order detail",
    open: async (app) => {
      await openOrderDetail(app);
      return '[data-route="/order/detail"]';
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

// A server's word with no place to break it.
const UNBROKEN = "https://talvo.example/" + "a".repeat(90);

// The places that once ran out of their box at twice the text size: each text now lies inside
// its own box and on the screen, however many lines it takes.
const PLACES: {
  name: string;
  /** Opens the screen; the texts to measure, each with the selector of the box it must stay in. */
  reach(app: AppPage): Promise<{ text: Locator; within: string }[]>;
}[] = [
  {
    name: "the order detail's date",
    reach: async (app) => {
      const detail = await openOrderDetail(app);
      const date = detail.locator('[data-row="تاریخ ثبت سفارش"] [data-value]');
      await expect(date).toHaveText(/\d/);
      return [{ text: date, within: "li" }];
    },
  },
  {
    name: "each dollar price of the home price strip",
    reach: async (app) => {
      const home = await openHome(app);
      const tiles = home.locator("[data-top-currencies] > *");
      await expect(tiles).toHaveCount(4);
      return (await tiles.all()).map((tile) => ({
        text: tile.locator("bdi").first(),
        within: "[data-symbol]",
      }));
    },
  },
  {
    name: "the popup's buttons and its unbroken title",
    reach: async (app) => {
      await app.backend("/__test/state", {
        body: { popups: [{ id: 9, title: UNBROKEN, message: "پیام", link: "https://talvo.example/" }] },
      });
      await openHome(app);
      const popup = popupDialog(app.page);
      await expect(popup).toBeVisible();
      return [
        { text: popup.getByRole("button", { name: "متوجه شدم" }), within: "button" },
        { text: popup.getByRole("button", { name: "جزئیات" }), within: "button" },
        { text: popup.locator("#home-popup-title"), within: "#home-popup-title" },
      ];
    },
  },
  {
    name: "a toast of an unbroken server message",
    reach: async (app) => {
      await app.backend("/__test/state", {
        body: { body: { path: "auth/login", text: JSON.stringify({ code: "0", message: UNBROKEN }) } },
      });
      await fillSignIn(await openSignIn(app), "09120000001");
      const toast = toastLocator(app.page, UNBROKEN);
      await expect(toast).toBeVisible();
      return [{ text: toast, within: '[data-overlay="toast"]' }];
    },
  },
];

test.describe("at 200% text size, what is longer than its box wraps or grows", () => {
  for (const place of PLACES)
    test(place.name, async ({ app }) => {
      await useTextScale(app.page, 200);
      const texts = await place.reach(app);
      await settled(app.page);
      for (const { text, within } of texts) {
        const drawn = await textPlace(text, within);
        const screenBox = { left: 0, right: drawn.screenWidth, top: -Infinity, bottom: Infinity };
        expect(drawn.hidesText).toBe(false);
        expect(inside(drawn.text, drawn.within)).toBe(true);
        expect(inside(drawn.text, screenBox)).toBe(true);
      }
    });
});

// The list measures its rows as the browser lays them out: rows that the larger text makes
// higher than their estimate are placed one under the other, none over the next.
test("at 200% text size the market rows lie one under the other", async ({ app }) => {
  await useTextScale(app.page, 200);
  const home = await openHome(app);
  await settled(app.page);
  const rows = home.locator("[data-market-list] > li");
  await expect.poll(() => rows.count()).toBeGreaterThan(2);
  const boxes = await rows.evaluateAll((items) =>
    items
      .map((item) => item.getBoundingClientRect())
      .sort((a, b) => a.top - b.top)
      .map((rect) => ({ top: rect.top, bottom: rect.bottom, height: rect.height })),
  );
  // Taller than the 57 a row takes at the default size, which the list starts from.
  expect(boxes[0].height).toBeGreaterThan(57);
  for (let index = 1; index < boxes.length; index++)
    expect(boxes[index].top).toBeGreaterThanOrEqual(boxes[index - 1].bottom - 1);
});
