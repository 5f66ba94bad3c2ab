/*
 * Crosses every form that sends something with every way its answer can fail, and checks that the
 * user sees the right message, can try again and keeps what was typed. A cell describes one form:
 * how to reach and fill it, how to send it, and what must be usable afterwards. A fault describes
 * what the backend is told to do to one path. Each test fills the form first, sets the fault next
 * and submits last, so the requests made on the way there are answered normally.
 */
import type { Locator, Page } from "@playwright/test";
import { generateSync } from "otplib";

import { openBankCards } from "../bank_card/bank_card_helpers";
import { expectRoute, toastLocator } from "../support/app_helpers";
import { type AppPage, expect, test } from "../support/fixtures";
import { openRowSheet, openWallet, sheet } from "../wallet/wallet_helpers";
import { fillSignIn, openSignIn, screen, signedInAt } from "./sign_in_helpers";

const AUTHENTICATOR_SECRET = "TALVODEMOSECRETKEYFORTOTPCHECK23";
/**
 * Shown when an answer arrived but could not be read, as opposed to the connection message below.
 */
const UNREADABLE = "پاسخ سرور خوانا نبود";
/**
 * The number in brackets tells which request failed: `connection(44)` ends in "(44)". No two cells
 * share a number, so a message from another form does not satisfy a test.
 */
const connection = (site: number) => `اینترنت خود را بررسی کنید(${site})`;

// The ways an answer can fail: a server error, a web page instead of JSON, JSON cut off on the
// way, and a connection dropped without an answer.
const FAULTS = [
  { name: "a 500", rule: (path: string) => ({ fail: { path, status: 500 } }), transport: true },
  { name: "an HTML page", rule: (path: string) => ({ html: { path, status: 200 } }), transport: false },
  {
    name: "cut-off JSON",
    // Like the other rules, this builds the body posted to the backend's test state, limited to
    // the cell's own path.
    rule: (path: string) => ({ broken: { path, kind: "truncated" } }),
    transport: false,
  },
  {
    name: "a dropped connection",
    rule: (path: string) => ({ broken: { path, kind: "drop" } }),
    transport: true,
  },
] as const;

interface Cell {
  screen: string;
  /**
   * The backend path that the fault is set on, so it has to be the one that `submit` calls. The
   * two recovery cells share a path and are told apart by `site`.
   */
  path: string;
  /**
   * Opens the screen and types its entries; gives the entry whose value must survive and that
   * value, or null where the entry is the code that `submit` types.
   */
  arrange(app: AppPage): Promise<{ page: Page; kept: Locator; value: string | null }>;
  /**
   * Sends the form. On the two code screens typing the code is the whole submission, with no
   * button to press.
   */
  submit(page: Page): Promise<void>;
  /** The connection-error site code, and whether an unreadable answer also counts as transport here. */
  site: number;
  /**
   * When set, an HTML page or cut-off JSON is expected to show the connection message as well;
   * when absent, those two show the unreadable-answer message.
   */
  readsAllAsTransport?: boolean;
  /** The control that must be usable again once the failure is shown. */
  ready(page: Page): Locator;
}

const CELLS: Cell[] = [
  {
    screen: "sign-in",
    path: "auth/login",
    site: 44,
    async arrange(app) {
      const page = await openSignIn(app);
      const login = screen(page, "/login");
      await login.getByLabel("موبایل", { exact: true }).fill("09120000001");
      await login.getByLabel("رمز عبور", { exact: true }).fill("demo1234");
      return { page, kept: login.getByLabel("موبایل", { exact: true }), value: "09120000001" };
    },
    submit: (page) => screen(page, "/login").getByRole("button", { name: "ورود", exact: true }).click(),
    ready: (page) => screen(page, "/login").getByRole("button", { name: "ورود", exact: true }),
  },
  {
    screen: "recovery, first level",
    path: "auth/password/forget",
    site: 61,
    async arrange(app) {
      const page = await openSignIn(app);
      await screen(page, "/login").getByRole("button", { name: "رمز عبور را فراموش کرده‌اید؟" }).click();
      await expectRoute(page, "/forgot_password");
      const field = screen(page, "/forgot_password").getByLabel("موبایل", { exact: true });
      await field.fill("09120000001");
      return { page, kept: field, value: "09120000001" };
    },
    submit: (page) =>
      screen(page, "/forgot_password").getByRole("button", { name: "دریافت کد تایید" }).click(),
    ready: (page) => screen(page, "/forgot_password").getByRole("button", { name: "دریافت کد تایید" }),
  },
  {
    screen: "recovery, second level",
    path: "auth/password/forget",
    site: 62,
    // Fills the second level without requesting a code first, so that the submission is the
    // request this cell makes to the path it shares with the first level.
    async arrange(app) {
      const page = await openSignIn(app);
      await screen(page, "/login").getByRole("button", { name: "رمز عبور را فراموش کرده‌اید؟" }).click();
      const recovery = screen(page, "/forgot_password");
      await recovery.getByLabel("موبایل", { exact: true }).fill("09120000001");
      await recovery.getByLabel("کد تایید", { exact: true }).fill("1234");
      await recovery.getByLabel("رمز عبور", { exact: true }).fill("fresh-pass1");
      await recovery.getByLabel("تکرار رمز عبور", { exact: true }).fill("fresh-pass1");
      return { page, kept: recovery.getByLabel("کد تایید", { exact: true }), value: "1234" };
    },
    submit: (page) =>
      screen(page, "/forgot_password").getByRole("button", { name: "تایید", exact: true }).click(),
    ready: (page) => screen(page, "/forgot_password").getByRole("button", { name: "تایید", exact: true }),
  },
  {
    screen: "SMS code",
    path: "auth/register/validate",
    site: 32,
    // Signing in with this number has to succeed to reach the code screen, which works because no
    // fault is set until `arrange` is done.
    async arrange(app) {
      const page = await openSignIn(app);
      await fillSignIn(page, "09120000002");
      await expectRoute(page, "/phone_verification");
      // Nothing has been typed at this point, hence the null: the test checks afterwards that the
      // field still holds digits.
      return {
        page,
        kept: screen(page, "/phone_verification").getByLabel("کد تایید", { exact: true }),
        value: null,
      };
    },
    submit: (page) =>
      screen(page, "/phone_verification").getByLabel("کد تایید", { exact: true }).fill("1234"),
    ready: (page) => screen(page, "/phone_verification").getByLabel("کد تایید", { exact: true }),
  },
  {
    screen: "authenticator code",
    path: "authentication/g2f_login_status",
    site: 60,
    readsAllAsTransport: true,
    async arrange(app) {
      const page = await openSignIn(app);
      await fillSignIn(page, "09120000003");
      await expectRoute(page, "/google_verification");
      return {
        page,
        kept: screen(page, "/google_verification").getByLabel("کد تایید", { exact: true }),
        value: null,
      };
    },
    // The code is computed at the moment of sending and not in `arrange`, because a time-based
    // code soon expires.
    submit: (page) =>
      screen(page, "/google_verification")
        .getByLabel("کد تایید", { exact: true })
        .fill(generateSync({ secret: AUTHENTICATOR_SECRET })),
    ready: (page) => screen(page, "/google_verification").getByLabel("کد تایید", { exact: true }),
  },
  {
    screen: "new bank card",
    path: "card/store",
    site: 38,
    readsAllAsTransport: true,
    async arrange(app) {
      const page = await openBankCards(app);
      const form = screen(page, "/bank_card");
      // Waits for the form to be drawn before typing into it.
      await expect(form.getByLabel("نام بانک:")).toBeVisible();
      await form.getByLabel("شماره کارت").fill("6219861034567890");
      await form.getByLabel("شماره حساب").fill("0123456789");
      await form.getByLabel("شماره شبا").fill("IR530530000000123456789012");
      return { page, kept: form.getByLabel("شماره کارت"), value: "6219861034567890" };
    },
    submit: (page) => screen(page, "/bank_card").getByRole("button", { name: "ارسال", exact: true }).click(),
    // A field is watched here and not the button that was clicked, so the form itself has to
    // accept input again.
    ready: (page) => screen(page, "/bank_card").getByLabel("شماره شبا"),
  },
  {
    screen: "new ticket",
    path: "ticket/store",
    site: 56,
    readsAllAsTransport: true,
    async arrange(app) {
      const page = await signedInAt(app, "/settings");
      await screen(page, "/settings").getByRole("button", { name: "پشتیبانی" }).click();
      const form = screen(page, "/tickets");
      // The department list has to be there before the form is filled and sent.
      await expect(form.getByRole("combobox", { name: "بخش" })).toBeVisible();
      await form.getByLabel("موضوع", { exact: true }).fill("برداشت انجام نشد");
      await form.getByLabel("توضیحات").fill("درخواست برداشت دیروز هنوز انجام نشده است.");
      return { page, kept: form.getByLabel("توضیحات"), value: "درخواست برداشت دیروز هنوز انجام نشده است." };
    },
    submit: (page) => screen(page, "/tickets").getByRole("button", { name: "ارسال", exact: true }).click(),
    ready: (page) => screen(page, "/tickets").getByLabel("موضوع", { exact: true }),
  },
  {
    screen: "ticket reply",
    path: "ticket/answer",
    site: 59,
    readsAllAsTransport: true,
    async arrange(app) {
      const page = await signedInAt(app, "/settings");
      await screen(page, "/settings").getByRole("button", { name: "پشتیبانی" }).click();
      await screen(page, "/tickets").getByRole("tab", { name: "لیست تیکت ها" }).click();
      // The reply box belongs to one ticket's conversation, so a ticket is opened from the list
      // first.
      await screen(page, "/tickets").locator('[data-ticket="1"]').click();
      const input = screen(page, "/answersTickets").getByRole("textbox", { name: "پیام" });
      await input.fill("شماره پیگیری را هم می‌فرستم.");
      return { page, kept: input, value: "شماره پیگیری را هم می‌فرستم." };
    },
    submit: (page) => screen(page, "/answersTickets").getByRole("button", { name: "ارسال" }).click(),
    ready: (page) => screen(page, "/answersTickets").getByRole("textbox", { name: "پیام" }),
  },
  ...(
    [
      { screen: "toman deposit", symbol: "IRT", kind: "deposit", path: "wallet/deposit/IRT", site: 51 },
      { screen: "crypto deposit", symbol: "ETH", kind: "deposit", path: "wallet/deposit/ETH", site: 52 },
      {
        screen: "toman withdrawal",
        symbol: "IRT",
        kind: "withdrawal",
        path: "wallet/withdrawal/IRT",
        site: 53,
      },
      {
        screen: "crypto withdrawal",
        symbol: "TRX",
        kind: "withdrawal",
        path: "wallet/withdrawal/TRX",
        site: 57,
      },
    ] as const
  ).map(({ screen: name, symbol, kind, path, site }): Cell => ({
    screen: name,
    path,
    site,
    readsAllAsTransport: true,
    // The four wallet forms differ by currency and direction. Toman forms are tracked by their
    // amount; crypto forms are tracked by the transaction id for a deposit and by the address for
    // a withdrawal.
    async arrange(app) {
      const page = await openWallet(app);
      const form = await openRowSheet(page, symbol, kind);
      if (symbol === "IRT") {
        await form.getByLabel("مبلغ", { exact: true }).fill("60000");
        // The field groups digits as they are typed, so the value to find afterwards is "60,000"
        // and not the "60000" that was entered.
        return { page, kept: form.getByLabel("مبلغ", { exact: true }), value: "60,000" };
      }
      // The amount is needed to send the form, but it is the longer entry below that is checked
      // for survival.
      await form.getByLabel("مقدار", { exact: true }).fill("20");
      const entry =
        kind === "deposit"
          ? form.getByLabel("شناسه تراکنش (TxID)", { exact: true })
          : form.getByLabel("آدرس کیف پول", { exact: true });
      const value = kind === "deposit" ? "0x5f1c0e2d9b7a4f3e2d1c" : "TXz4nbV9ZK3yDemoDestinationAddress1";
      await entry.fill(value);
      return { page, kept: entry, value };
    },
    submit: (page) => sheet(page).getByRole("button", { name: "ثبت", exact: true }).click(),
    // The sheet has to stay open after the failure, since its own button is looked up again inside
    // it.
    ready: (page) => sheet(page).getByRole("button", { name: "ثبت", exact: true }),
  })),
];

// Twelve cells and four faults give 48 tests, each named after its pair.
for (const cell of CELLS) {
  for (const fault of FAULTS) {
    test(`${cell.screen} after ${fault.name}: a message, no busy state, nothing typed lost`, async ({
      app,
    }) => {
      const { page, kept, value } = await cell.arrange(app);
      // Set only now, after the form is ready: an earlier fault on `auth/login`, for example,
      // would break any sign-in needed to get there.
      await app.backend("/__test/state", { body: fault.rule(cell.path) });
      await cell.submit(page);
      // An HTML page on sign-in gives false, so the unreadable-answer message is expected; the
      // same page on the new bank card gives true, so the message ends in "(38)". A 500 or a
      // dropped connection gives true on every form.
      const transport = fault.transport || cell.readsAllAsTransport === true;
      await expect(toastLocator(page, transport ? connection(cell.site) : UNREADABLE)).toBeVisible();
      // Retries until the control is enabled, so a busy state that ends shortly after the message
      // still passes, while one that stays fails.
      await expect(cell.ready(page)).toBeEnabled();
      // A code that could not be checked stays for another try, as every other entry does.
      if (value !== null) await expect(kept).toHaveValue(value);
      else await expect(kept).toHaveValue(/^\d+$/);
    });
  }
}
