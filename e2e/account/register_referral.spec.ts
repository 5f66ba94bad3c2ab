/*
 * Registers a user with a referral code, confirms the SMS step and then asks the backend whether
 * the referrer's report lists that user. The registration runs through the page, while the
 * referrer signs in by a direct backend call, so the new user's session in the page is left alone.
 */
import { expectRoute } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { DEMO_PASSWORD, openSignIn, requestsTo, screen } from "./sign_in_helpers";

interface Referral {
  user_name: string;
}

test("a registration with a referral code counts as the referrer's friend", async ({ app }) => {
  const page = await openSignIn(app);
  await screen(page, "/login").getByRole("button", { name: "حساب کاربری ندارید؟ ثبت نام کنید" }).click();
  await expectRoute(page, "/register");

  // Pairs of label and value, filled in this order. The labels need an exact match: "نام" is also
  // part of "نام کاربری".
  const entries: [string, string][] = [
    ["نام", "نیما کریمی"],
    ["نام کاربری", "nima_k"],
    ["ایمیل", "nima@example.com"],
    ["موبایل", "09121112233"],
    ["کد ملی", "0012345678"],
    ["کد معرف", "100001"],
    ["رمز عبور", "secret99"],
    ["تکرار رمز عبور", "secret99"],
  ];
  const form = screen(page, "/register");
  for (const [label, value] of entries) await form.getByLabel(label, { exact: true }).fill(value);
  await form.getByRole("button", { name: "ثبت نام", exact: true }).click();

  await expectRoute(page, "/phone_verification");
  const [registration] = await requestsTo(app, "/api/v1/auth/register");
  // The log holds the names of the body's fields, not their values, so this proves that a referrer
  // was sent; the report below proves which one.
  expect(registration.bodyFields).toContain("parent_id");
  await screen(page, "/phone_verification").getByLabel("کد تایید", { exact: true }).pressSequentially("1234");
  await expectRoute(page, "/root");

  // The referrer (09120000001, code 100001) now sees the new user among their referrals.
  const signIn = (await app.backend("/api/v1/auth/login", {
    body: { mobile: "09120000001", password: DEMO_PASSWORD },
  })) as { data: { api_token: string }[] };
  // The token travels in a query string, where a character such as + or & would change its meaning
  // unless encoded.
  const token = encodeURIComponent(signIn.data[0].api_token);
  const report = (await app.backend(`/api/v1/affiliate/index?api_token=${token}`)) as {
    data: { referrals: Referral[] };
  };
  expect(report.data.referrals.map((referral) => referral.user_name)).toContain("nima_k");
});
