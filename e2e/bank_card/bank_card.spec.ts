/*
 * Covers the bank card screen with its two tabs, the registration form and the card list. The
 * tests open it through `openBankCards` and work inside the `/bank_card` screen, finding form
 * fields by label and list entries by their card number. They check a successful registration
 * through to the list and the request sent, a refusal inside the page, the filtering of typed
 * digits, the status colours, the empty list and accessibility. The expected counts rest on the
 * default account starting with two cards, so a card registered by one test must not be there for
 * the next.
 */
import type { Page } from "@playwright/test";

import { requestsTo, screen } from "../account/sign_in_helpers";
import { expectAccessible } from "../support/accessibility";
import { toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { openBankCards } from "./bank_card_helpers";

const NEW_CARD = "6219861034567890";
/**
 * Holds the 24 digits without the country prefix, because the form is given "IR" in front of them
 * while the list shows "IR-".
 */
const NEW_SHEBA = "530530000000123456789012";

const cardsScreen = (page: Page) => screen(page, "/bank_card");

test.describe("bank cards", () => {
  test("registers a card and shows it in the list", async ({ app }) => {
    const page = await openBankCards(app);
    const cards = cardsScreen(page);
    await expect(cards.getByRole("heading", { name: "کارت های بانکی" })).toBeVisible();
    await expect(cards.getByRole("tab", { name: "ثبت کارت جدید" })).toHaveAttribute("aria-selected", "true");

    const bank = cards.getByLabel("نام بانک:");
    await expect(bank).toBeVisible();
    await bank.selectOption({ label: "بانک سپه" });
    // Typed in groups of four; the tile is later looked up by the 16 digits alone, so the spaces
    // must not become part of the number.
    await cards.getByLabel("شماره کارت").fill("6219 8610 3456 7890");
    await cards.getByLabel("شماره حساب").fill("0123456789");
    await cards.getByLabel("شماره شبا").fill("IR" + NEW_SHEBA);
    await cards.getByRole("button", { name: "ارسال" }).click();

    await expect(toastLocator(page, "کارت بانکی شما ثبت شد")).toBeVisible();
    // Nobody clicks the tab here: a successful registration switches to the list by itself.
    await expect(cards.getByRole("tab", { name: "لیست کارت ها" })).toHaveAttribute("aria-selected", "true");
    const tile = cards.locator(`[data-card="${NEW_CARD}"]`);
    await expect(tile.locator('[data-field="number"]')).toHaveText("6219  8610  3456  7890");
    await expect(tile.locator('[data-field="bank"]')).toHaveText("بانک سپه");
    await expect(tile.locator('[data-field="sheba"]')).toHaveText("IR-" + NEW_SHEBA);
    const badge = tile.locator('[data-field="status"]');
    await expect(badge).toHaveText("در انتظار تایید");
    await expect(badge).toHaveCSS("background-color", "rgb(21, 101, 192)");
    // The two cards the account starts with, plus the new one.
    await expect(cards.locator("[data-card]")).toHaveCount(3);

    // Back on the form, every field is empty.
    await cards.getByRole("tab", { name: "ثبت کارت جدید" }).click();
    for (const label of ["شماره کارت", "شماره حساب", "شماره شبا"]) {
      await expect(cards.getByLabel(label)).toHaveValue("");
    }
    const sent = await requestsTo(app, "/api/v1/card/store");
    // Compares the field names of every logged request, so this also proves that the form was sent
    // exactly once.
    expect(sent.map((request) => request.bodyFields)).toEqual([
      ["bank_name", "card_number", "account_number", "sheba"],
    ]);
  });

  test("a refused card keeps what was typed", async ({ app }) => {
    const page = await openBankCards(app);
    const cards = cardsScreen(page);
    await cards.getByLabel("شماره کارت").fill(NEW_CARD);
    await cards.getByLabel("شماره حساب").fill("123");
    await cards.getByRole("button", { name: "ارسال" }).click();
    await expect(toastLocator(page, "شماره حساب معتبر نیست")).toBeVisible();
    await expect(cards.getByLabel("شماره کارت")).toHaveValue(NEW_CARD);
    await expect(cards.getByLabel("شماره حساب")).toHaveValue("123");
    // The refusal comes from the page itself: the toast is already showing and the backend has
    // received no card.
    expect(await requestsTo(app, "/api/v1/card/store")).toEqual([]);
  });

  test("the number fields take Persian digits and refuse everything else as it is typed", async ({ app }) => {
    const page = await openBankCards(app);
    const cards = cardsScreen(page);
    const number = cards.getByLabel("شماره کارت");
    // Mixes Persian, Arabic-Indic and ASCII digits with spaces, a hyphen and a letter. Keys are
    // sent one at a time, so the field's filter meets each character as a user would type it, and
    // 16 ASCII digits remain.
    await number.pressSequentially("۶۲۱۹ ٨٦١٠-x3456 7890");
    await expect(number).toHaveValue("6219861034567890");
    const account = cards.getByLabel("شماره حساب");
    // The characters "e", "+" and "." may appear in written numbers, yet an account number has
    // digits only: "01e2+3.4" becomes "01234", with the leading zero kept.
    await account.pressSequentially("01e2+3.4");
    await expect(account).toHaveValue("01234");
  });

  test("the list shows each card's status colour", async ({ app }) => {
    const page = await openBankCards(app);
    const cards = cardsScreen(page);
    await cards.getByRole("tab", { name: "لیست کارت ها" }).click();
    const verified = cards.locator('[data-card="6104337812345678"] [data-field="status"]');
    await expect(verified).toHaveText("تایید شده");
    await expect(verified).toHaveCSS("background-color", "rgb(46, 125, 50)");
    // The blue is the same one that a newly registered card gets while it awaits approval.
    await expect(cards.locator('[data-card="6037991123456789"] [data-field="status"]')).toHaveCSS(
      "background-color",
      "rgb(21, 101, 192)",
    );
  });

  test("a user without cards sees an empty list", async ({ app }) => {
    const page = await openBankCards(app, "09120000005");
    const cards = cardsScreen(page);
    await cards.getByRole("tab", { name: "لیست کارت ها" }).click();
    // Waiting for the panel first matters: a count of zero would also hold before the list had
    // opened.
    await expect(cards.getByRole("tabpanel")).toBeVisible();
    await expect(cards.locator("[data-card]")).toHaveCount(0);
  });

  for (const dark of [false, true]) {
    test(`both tabs pass the accessibility check in the ${dark ? "dark" : "light"} theme`, async ({
      app,
    }) => {
      // The value is handed over as an argument because the function runs in the browser and
      // cannot see the loop's variable.
      await app.page.addInitScript((value) => localStorage.setItem("isDarkMode", value), String(dark));
      const page = await openBankCards(app);
      const cards = cardsScreen(page);
      // The bank field is awaited so that the check sees the form with its bank choice in place.
      await expect(cards.getByLabel("نام بانک:")).toBeVisible();
      // The check is limited to this screen, since the screens it covers remain in the page,
      // hidden.
      await expectAccessible(page, { include: '[data-route="/bank_card"]' });
      await cards.getByRole("tab", { name: "لیست کارت ها" }).click();
      // Both cards must be there before the second check; otherwise it could pass on a list still
      // without tiles.
      await expect(cards.locator("[data-card]")).toHaveCount(2);
      await expectAccessible(page, { include: '[data-route="/bank_card"]' });
    });
  }
});
