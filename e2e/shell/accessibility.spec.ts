import type { Page } from "@playwright/test";
import { fillSignIn, openSignIn, screen, signedInAt } from "../account/sign_in_helpers";
import { expectAccessible } from "../support/accessibility";
import { expectRoute } from "../support/app_helpers";
import { expect, test, type AppPage } from "../support/fixtures";

interface ScreenRow {
  name: string;
  /** Walks from a fresh start to the screen and returns the page showing it. */
  reach(app: AppPage): Promise<Page>;
}

async function signedInOnTab(app: AppPage, tab: string, label: string): Promise<Page> {
  const page = await openSignIn(app);
  await fillSignIn(page, "09120000001");
  await expectRoute(page, "/root");
  const root = screen(page, "/root");
  await root.getByRole("navigation").getByRole("button", { name: label }).click();
  await expect(root.locator("[data-tab]")).toHaveAttribute("data-tab", tab);
  return page;
}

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

async function afterSignIn(app: AppPage, mobile: string, route: string): Promise<Page> {
  const page = await openSignIn(app);
  await fillSignIn(page, mobile);
  await expectRoute(page, route);
  return page;
}

// Every screen a user can reach today. A new screen adds its row here.
const SCREENS: ScreenRow[] = [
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
    reach: async (app) => {
      const page = await fromSettings(app, "احراز هویت", "/authenticationController");
      await expect(page.getByTestId("fata-notice")).toBeVisible();
      return page;
    },
  },
  {
    name: "identity verification form",
    reach: async (app) => {
      const page = await fromSettings(app, "احراز هویت", "/authenticationController");
      await page.getByTestId("fata-notice").getByRole("button", { name: "مطالعه کردم و می‌پذیرم" }).click();
      await expect(page.getByTestId("fata-notice")).toBeHidden();
      return page;
    },
  },
  {
    name: "Jalali birth date picker",
    reach: async (app) => {
      const page = await fromSettings(app, "احراز هویت", "/authenticationController");
      await page.getByTestId("fata-notice").getByRole("button", { name: "مطالعه کردم و می‌پذیرم" }).click();
      await expect(page.getByTestId("fata-notice")).toBeHidden();
      await screen(page, "/authenticationController").getByTestId("birthday").click();
      await expect(page.getByTestId("birthday-picker")).toBeVisible();
      return page;
    },
  },
  { name: "password change", reach: (app) => fromSettings(app, "تغییر رمز عبور", "/authenticationPassword") },
  { name: "bank cards placeholder", reach: (app) => fromSettings(app, "کارت های بانکی", "/bank_card") },
  { name: "support placeholder", reach: (app) => fromSettings(app, "پشتیبانی", "/tickets") },
  { name: "content page placeholder", reach: (app) => fromSettings(app, "درباره ما", "/pages") },
];

for (const theme of ["light", "dark"] as const) {
  test.describe(`accessibility in the ${theme} theme`, () => {
    for (const row of SCREENS) {
      test(row.name, async ({ app }) => {
        await app.page.addInitScript(
          (dark) => {
            if (!localStorage.getItem("isDarkMode")) localStorage.setItem("isDarkMode", dark);
          },
          String(theme === "dark"),
        );
        const page = await row.reach(app);
        await expectAccessible(page);
      });
    }
  });
}
