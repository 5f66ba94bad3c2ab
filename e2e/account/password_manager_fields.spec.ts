/*
 * Checks the `autocomplete` and `inputmode` attributes of the account forms' inputs, one generated
 * test per form. `FORMS` is the table: a row says how to reach its form, which route the form has,
 * and what each labelled field must declare. The loop at the end opens a row's form, narrows the
 * page to that route's screen and compares field by field. A new form needs only a new row,
 * provided its `open` finishes on the row's `route`.
 */
import type { Page } from "@playwright/test";

import { expectRoute } from "../support/app_helpers";
import { type AppPage, expect, test } from "../support/fixtures";
import { openSignIn, screen, signedInAt } from "./sign_in_helpers";

interface Field {
  label: string;
  autocomplete: string;
  /**
   * When left out, the attribute is not checked at all; the test does not demand that it be
   * absent.
   */
  inputmode?: string;
}

interface FormRow {
  name: string;
  route: string;
  /**
   * Must resolve with the page already on `route`, because the fields are then looked up inside
   * that route's screen.
   */
  open(app: AppPage): Promise<Page>;
  fields: Field[];
}

/**
 * Reaches a form that is linked from the sign-in screen, so no account is signed in. Waiting for
 * the route keeps the caller from searching before the form has opened.
 */
async function fromLogin(app: AppPage, button: string, route: string): Promise<Page> {
  const page = await openSignIn(app);
  await screen(page, "/login").getByRole("button", { name: button }).click();
  await expectRoute(page, route);
  return page;
}

const MOBILE: Field = { label: "موبایل", autocomplete: "username", inputmode: "numeric" };

// A password manager pairs the account's mobile with its password on sign-in, and stores or
// updates it wherever a new one is chosen; codes come from the SMS.
const FORMS: FormRow[] = [
  {
    name: "sign-in",
    route: "/login",
    open: openSignIn,
    fields: [MOBILE, { label: "رمز عبور", autocomplete: "current-password" }],
  },
  {
    name: "registration",
    route: "/register",
    open: (app) => fromLogin(app, "حساب کاربری ندارید؟ ثبت نام کنید", "/register"),
    fields: [
      MOBILE,
      { label: "نام کاربری", autocomplete: "nickname" },
      { label: "رمز عبور", autocomplete: "new-password" },
      { label: "تکرار رمز عبور", autocomplete: "new-password" },
    ],
  },
  {
    name: "password recovery",
    route: "/forgot_password",
    open: (app) => fromLogin(app, "رمز عبور را فراموش کرده‌اید؟", "/forgot_password"),
    fields: [
      MOBILE,
      { label: "کد تایید", autocomplete: "one-time-code", inputmode: "numeric" },
      { label: "رمز عبور", autocomplete: "new-password" },
      { label: "تکرار رمز عبور", autocomplete: "new-password" },
    ],
  },
  {
    name: "password change",
    route: "/authenticationPassword",
    // This form is reached through a row of the settings screen, so it takes a signed-in account;
    // the helper's default one serves, as only attributes are read.
    open: async (app) => {
      const page = await signedInAt(app, "/settings");
      await screen(page, "/settings").getByText("تغییر رمز عبور", { exact: true }).click();
      await expectRoute(page, "/authenticationPassword");
      return page;
    },
    fields: [
      { label: "رمز عبور فعلی", autocomplete: "current-password" },
      { label: "رمز عبور جدید", autocomplete: "new-password" },
      { label: "تکرار رمز عبور جدید", autocomplete: "new-password" },
    ],
  },
  {
    name: "two-step settings",
    route: "/settingSms",
    open: (app) => signedInAt(app, "/settingSms"),
    fields: [{ label: "کد شش رقمی", autocomplete: "one-time-code", inputmode: "numeric" }],
  },
];

// The loop runs while the tests are being collected, so each row becomes a test of its own and one
// failing form does not hide the others.
for (const form of FORMS) {
  test(`the ${form.name} fields tell the password manager and the keyboard what they hold`, async ({
    app,
  }) => {
    const page = await form.open(app);
    const view = screen(page, form.route);
    for (const field of form.fields) {
      // Without `exact`, the plain password label would also match the repeat field, whose label
      // contains it.
      const input = view.getByLabel(field.label, { exact: true });
      // The label is passed as the assertion's message, so a failure names the field concerned.
      await expect(input, field.label).toHaveAttribute("autocomplete", field.autocomplete);
      if (field.inputmode) await expect(input, field.label).toHaveAttribute("inputmode", field.inputmode);
    }
  });
}
