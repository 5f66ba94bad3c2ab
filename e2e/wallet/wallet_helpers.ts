import { expect, type Locator, type Page } from "@playwright/test";

import { fillSignIn, openSignIn, screen } from "../account/sign_in_helpers";
import { expectRoute } from "../support/app_helpers";
import type { AppPage } from "../support/fixtures";

/** Signs `mobile` in and opens the wallet tab. */
export async function openWallet(app: AppPage, mobile = "09120000001"): Promise<Page> {
  const page = await openSignIn(app);
  await fillSignIn(page, mobile);
  await expectRoute(page, "/root");
  await screen(page, "/root").getByRole("navigation").getByRole("button", { name: "کیف پول" }).click();
  return page;
}

/** The wallet tab's list, once it shows. */
export async function walletList(page: Page): Promise<Locator> {
  const view = page.locator('[data-screen="AssetsView"]');
  await expect(view.locator("[data-asset]").first()).toBeVisible();
  return view;
}

/** The open wallet sheet. */
export function sheet(page: Page): Locator {
  return page.locator('[data-overlay="sheet"] [data-screen^="BottomSheet"]');
}

/** Opens a row's deposit or withdrawal sheet. */
export async function openRowSheet(
  page: Page,
  symbol: string,
  kind: "deposit" | "withdrawal",
): Promise<Locator> {
  const view = await walletList(page);
  const label = kind === "deposit" ? "واریز" : "برداشت";
  await view
    .locator(`[data-asset="${symbol}"]`)
    .getByRole("button", { name: `${label} ${symbol}` })
    .click();
  const opened = sheet(page);
  await expect(opened).toBeVisible();
  return opened;
}

interface WalletEntry {
  balance: number;
  currency: { symbol: string };
}

/** The demo backend's own view of `mobile`'s wallet: balance by symbol. */
export async function serverBalances(app: AppPage, mobile = "09120000001"): Promise<Record<string, number>> {
  const login = (await app.backend("/api/v1/auth/login", {
    body: { mobile, password: "demo1234" },
  })) as { data: { api_token: string }[] };
  const token = login.data[0].api_token;
  const wallet = (await app.backend(`/api/v1/wallet/assets?api_token=${token}`)) as { data: WalletEntry[] };
  return Object.fromEntries(wallet.data.map((entry) => [entry.currency.symbol, entry.balance]));
}

/** The requests the demo backend received whose path starts with `prefix` (preflights left out). */
export async function requestsUnder(
  app: AppPage,
  prefix: string,
): Promise<{ method: string; path: string }[]> {
  const all = (await app.backend("/__test/requests")) as { method: string; path: string }[];
  return all.filter((request) => request.method !== "OPTIONS" && request.path.startsWith(prefix));
}
