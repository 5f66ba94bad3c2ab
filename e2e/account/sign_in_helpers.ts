import type { Locator, Page } from "@playwright/test";

import { expectRoute, openFromHome } from "../support/app_helpers";
import type { AppPage } from "../support/fixtures";

export const DEMO_PASSWORD = "demo1234";

interface LoggedRequest {
  method: string;
  path: string;
  bodyFields: string[];
}

/** Opens the app signed out: the splash, then the root screen's guard, lands on the sign-in screen. */
export async function openSignIn(app: AppPage): Promise<Page> {
  await app.open();
  await expectRoute(app.page, "/login");
  return app.page;
}

/** The screen of `route`; screens covered by others stay in the page, hidden, so look inside this one. */
export function screen(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`);
}

export async function fillSignIn(page: Page, mobile: string, password = DEMO_PASSWORD): Promise<void> {
  const login = screen(page, "/login");
  await login.getByLabel("موبایل", { exact: true }).fill(mobile);
  await login.getByLabel("رمز عبور", { exact: true }).fill(password);
  await login.getByRole("button", { name: "ورود", exact: true }).click();
}

/** Opens the app signed out, signs the demo account `mobile` in and gives the root screen. */
export async function signInToRoot(app: AppPage, mobile = "09120000001"): Promise<Locator> {
  const page = await openSignIn(app);
  await fillSignIn(page, mobile);
  await expectRoute(page, "/root");
  return screen(page, "/root");
}

/** Signs the demo account `mobile` in and opens an account screen from the home tab's header. */
export async function signedInAt(
  app: AppPage,
  route: Parameters<typeof openFromHome>[1],
  mobile = "09120000001",
): Promise<Page> {
  await signInToRoot(app, mobile);
  await openFromHome(app.page, route);
  return app.page;
}

/** The requests the demo backend received for `path` (CORS preflights left out). */
export async function requestsTo(app: AppPage, path: string): Promise<LoggedRequest[]> {
  const all = (await app.backend("/__test/requests")) as LoggedRequest[];
  return all.filter((request) => request.method !== "OPTIONS" && request.path.split("?")[0] === path);
}
