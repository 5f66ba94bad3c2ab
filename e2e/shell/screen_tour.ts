/*
 * Holds tables of screens, each row pairing a name with a function that drives a freshly started
 * app to that screen and returns its page. The rows share a few helpers that sign in, press one
 * control and wait for the expected route or tab. Where the route alone doesn't show that the
 * content has arrived, a row also waits for an element of that content. Longer paths build on
 * shorter ones: the birth date picker goes through the identity form, which goes through settings.
 */
import type { Page } from "@playwright/test";

import { fillSignIn, openSignIn, screen, signedInAt, signInToRoot } from "../account/sign_in_helpers";
import { expectRoute } from "../support/app_helpers";
import { type AppPage, expect } from "../support/fixtures";

/**
 * Rows do not depend on each other: each reach signs in or opens the sign-in screen itself, so a
 * row can run alone or in any order.
 */
export interface ScreenRow {
  name: string;
  /** Walks from a fresh start to the screen and returns the page showing it. */
  reach(app: AppPage): Promise<Page>;
}

/**
 * The tab index and the label must name the same tab, as "1" and "کیف پول" do. The route stays
 * /root on each tab, so data-tab is what proves the switch.
 */
async function signedInOnTab(app: AppPage, tab: string, label: string): Promise<Page> {
  const root = await signInToRoot(app);
  const page = app.page;
  await root.getByRole("navigation").getByRole("button", { name: label }).click();
  await expect(root.locator("[data-tab]")).toHaveAttribute("data-tab", tab);
  return page;
}

/**
 * The row text is matched in full, so it must be spelled as the settings screen draws it, spaces
 * included. Only the route is awaited here; a caller that needs loaded content waits for it
 * afterwards.
 */
async function fromSettings(app: AppPage, row: string, route: string): Promise<Page> {
  const page = await signedInAt(app, "/settings");
  await screen(page, "/settings").getByText(row, { exact: true }).click();
  await expectRoute(page, route);
  return page;
}

async function fromLogin(app: AppPage, button: string, route: string): Promise<Page> {
  const page = await openSignIn(app);
  await screen(page, "/login").getByRole("button", { name: button }).click();
  await expectRoute(page, route);
  return page;
}

/**
 * The mobile number decides where sign-in leads: 09120000001 reaches /root, 09120000002 the SMS
 * code and 09120000003 the authenticator code. A wrong pairing fails at the route check.
 */
async function afterSignIn(app: AppPage, mobile: string, route: string): Promise<Page> {
  const page = await openSignIn(app);
  await fillSignIn(page, mobile);
  await expectRoute(page, route);
  return page;
}

// Every screen a user can reach today. A new screen adds its row here.
export const SCREENS: ScreenRow[] = [
  { name: "sign-in", reach: openSignIn },
  { name: "registration", reach: (app) => fromLogin(app, "حساب کاربری ندارید؟ ثبت نام کنید", "/register") },
  {
    name: "password recovery",
    reach: (app) => fromLogin(app, "رمز عبور را فراموش کرده‌اید؟", "/forgot_password"),
  },
  { name: "SMS code", reach: (app) => afterSignIn(app, "09120000002", "/phone_verification") },
  { name: "authenticator code", reach: (app) => afterSignIn(app, "09120000003", "/google_verification") },
  { name: "home tab", reach: (app) => signedInOnTab(app, "0", "خانه") },
  { name: "wallet tab", reach: (app) => signedInOnTab(app, "1", "کیف پول") },
  { name: "trade tab", reach: (app) => signedInOnTab(app, "2", "معامله") },
  { name: "referral tab", reach: (app) => signedInOnTab(app, "3", "دعوت دوستان") },
  { name: "settings", reach: (app) => signedInAt(app, "/settings") },
  { name: "two-step settings", reach: (app) => signedInAt(app, "/settingSms") },
  {
    name: "identity verification notice",
    // Stops with the notice still open; identityForm takes the same path and accepts it.
    reach: async (app) => {
      const page = await fromSettings(app, "احراز هویت", "/authenticationController");
      await expect(page.getByTestId("fata-notice")).toBeVisible();
      return page;
    },
  },
  {
    name: "identity verification form",
    reach: identityForm,
  },
  {
    name: "Jalali birth date picker",
    reach: birthdayPicker,
  },
  { name: "password change", reach: (app) => fromSettings(app, "تغییر رمز عبور", "/authenticationPassword") },
  { name: "bank cards", reach: (app) => fromSettings(app, "کارت های بانکی", "/bank_card") },
  {
    name: "support",
    reach: async (app) => {
      const page = await fromSettings(app, "پشتیبانی", "/tickets");
      // nth counts from zero, so this waits for a second option, not just the first one. The state
      // is "attached" because options in a closed select do not count as visible, and the default
      // wait would time out.
      await screen(page, "/tickets")
        .getByRole("combobox", { name: "مربوط به سفارش" })
        .locator("option")
        .nth(1)
        .waitFor({ state: "attached" });
      return page;
    },
  },
  {
    name: "content page",
    reach: async (app) => {
      const page = await fromSettings(app, "درباره ما", "/pages");
      await screen(page, "/pages").locator("[data-page-body]").waitFor();
      return page;
    },
  },
];

/** The identity verification form, past the notice the user accepts first. */
async function identityForm(app: AppPage): Promise<Page> {
  const page = await fromSettings(app, "احراز هویت", "/authenticationController");
  await page.getByTestId("fata-notice").getByRole("button", { name: "مطالعه کردم و می‌پذیرم" }).click();
  await expect(page.getByTestId("fata-notice")).toBeHidden();
  return page;
}

/**
 * This and identityForm are function declarations because SCREENS names them above; const arrow
 * functions would not be initialised yet when that table is built.
 */
async function birthdayPicker(app: AppPage): Promise<Page> {
  const page = await identityForm(app);
  await screen(page, "/authenticationController").getByTestId("birthday").click();
  await expect(page.getByTestId("birthday-picker")).toBeVisible();
  return page;
}

/**
 * The kind is also the start of the button's name, so "واریز" presses "واریز BTC". The BTC row
 * must therefore exist in the signed-in account's wallet.
 */
async function walletSheet(app: AppPage, kind: "واریز" | "برداشت"): Promise<Page> {
  const page = await signedInOnTab(app, "1", "کیف پول");
  const row = page.locator('[data-screen="AssetsView"] [data-asset="BTC"]');
  await row.getByRole("button", { name: `${kind} BTC` }).click();
  // The prefix match accepts any screen name beginning with "BottomSheet", so one check serves
  // both the deposit and the withdrawal sheet.
  await expect(page.locator('[data-overlay="sheet"] [data-screen^="BottomSheet"]')).toBeVisible();
  return page;
}

/**
 * The exact match keeps a header label from also finding a button whose longer name contains it.
 */
async function fromHomeHeader(app: AppPage, label: string, route: string): Promise<Page> {
  const root = await signInToRoot(app);
  const page = app.page;
  await root.getByRole("button", { name: label, exact: true }).click();
  await expectRoute(page, route);
  return page;
}

// Further screens and open overlays, beyond the tour above, that a finger reaches today; their
// accessibility is checked by their own specs.
export const FURTHER_SCREENS: ScreenRow[] = [
  {
    name: "Jalali birth date picker, months",
    reach: async (app) => {
      const page = await birthdayPicker(app);
      const picker = page.getByTestId("birthday-picker");
      // Picking a year moves the picker on to its months; the visible month shows that this step
      // is drawn.
      await picker.getByRole("radio", { name: "1370", exact: true }).click();
      await expect(picker.getByRole("radio", { name: "مرداد", exact: true })).toBeVisible();
      return page;
    },
  },
  {
    name: "Jalali birth date picker, days",
    // Goes one step beyond the months row: year 1370, then the month مرداد, then the day cells. No
    // day is pressed, so the picker is left open on its days.
    reach: async (app) => {
      const page = await birthdayPicker(app);
      const picker = page.getByTestId("birthday-picker");
      await picker.getByRole("radio", { name: "1370", exact: true }).click();
      await picker.getByRole("radio", { name: "مرداد", exact: true }).click();
      await expect(picker.getByRole("gridcell").first()).toBeVisible();
      return page;
    },
  },
  { name: "wallet deposit sheet", reach: (app) => walletSheet(app, "واریز") },
  { name: "wallet withdrawal sheet", reach: (app) => walletSheet(app, "برداشت") },
  {
    name: "orders",
    reach: async (app) => {
      const page = await fromHomeHeader(app, "سفارش‌ها", "/order");
      // Waits for a drawn order, so the page is not handed over while the list is still loading.
      // An account without orders would fail here.
      await expect(screen(page, "/order").locator("[data-order]").first()).toBeVisible();
      return page;
    },
  },
  {
    name: "order detail",
    reach: async (app) => {
      const page = await fromHomeHeader(app, "سفارش‌ها", "/order");
      // Order 1003 has to be among the backend's orders; the click waits for it to appear and
      // times out if it never does.
      await screen(page, "/order").locator('[data-order="1003"]').click();
      await expectRoute(page, "/order/detail");
      return page;
    },
  },
  {
    name: "bank card list",
    reach: async (app) => {
      const page = await fromSettings(app, "کارت های بانکی", "/bank_card");
      // The list is a tab within the same route, so the first card, not the route, proves that it
      // has opened.
      await screen(page, "/bank_card").getByRole("tab", { name: "لیست کارت ها" }).click();
      await expect(screen(page, "/bank_card").locator("[data-card]").first()).toBeVisible();
      return page;
    },
  },
  { name: "history", reach: (app) => fromHomeHeader(app, "تاریخچه", "/history") },
  {
    name: "ticket list",
    reach: async (app) => {
      const page = await fromSettings(app, "پشتیبانی", "/tickets");
      await screen(page, "/tickets").getByRole("tab", { name: "لیست تیکت ها" }).click();
      await expect(screen(page, "/tickets").locator("[data-ticket]").first()).toBeVisible();
      return page;
    },
  },
  {
    name: "ticket answers",
    reach: async (app) => {
      const page = await fromSettings(app, "پشتیبانی", "/tickets");
      await screen(page, "/tickets").getByRole("tab", { name: "لیست تیکت ها" }).click();
      // Opens the ticket with id 1, which the backend must supply. The route changes before the
      // answers need to be there, hence the separate wait for the first one.
      await screen(page, "/tickets").locator('[data-ticket="1"]').click();
      await expectRoute(page, "/answersTickets");
      await screen(page, "/answersTickets").locator("[data-answer]").first().waitFor();
      return page;
    },
  },
  {
    name: "update dialog",
    reach: async (app) => {
      const page = await afterSignIn(app, "09120000001", "/root");
      // The version is changed only after sign-in has finished, and the reload then makes the app
      // start again with the new answer. With force "0" the dialog offers the "بعداً" button,
      // which is what the check looks for.
      await app.backend("/__test/state", { body: { version: { version: "2", force: "0" } } });
      await page.reload();
      await expect(
        page.locator('[data-overlay="dialog"]').getByRole("button", { name: "بعداً" }),
      ).toBeVisible();
      return page;
    },
  },
  {
    name: "earn money",
    reach: async (app) => {
      const page = await fromSettings(app, "کسب درآمد", "/to");
      await screen(page, "/to").locator("[data-referral-code]").waitFor();
      return page;
    },
  },
];
