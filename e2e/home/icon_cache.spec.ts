import type { Page } from "@playwright/test";

import { expect, test } from "../support/fixtures";
import { openHome, rows } from "./home_helpers";

const ICONS = "/api/v1/media/icons/";

/** The addresses the service worker's image cache holds. */
function kept(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cache = await caches.open("talvo-images-v1");
    return (await cache.keys()).map((request) => request.url);
  });
}

/** Waits until the service worker controls the page, then starts the app again under it. */
async function startUnderWorker(page: Page): Promise<void> {
  // The worker registers once the splash has moved on; it takes the page over when it activates.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
  await page.reload();
}

test("the service worker keeps the currency icons, and nothing with a token or marked no-store", async ({
  app,
}) => {
  const home = await openHome(app);
  const { page } = app;
  await startUnderWorker(page);
  await expect(rows(home).first()).toBeVisible();
  await expect(rows(home).first().locator("img")).toHaveJSProperty("complete", true);

  const paths = async () => (await kept(page)).map((url) => new URL(url).pathname + new URL(url).search);
  await expect.poll(async () => (await paths()).includes(`${ICONS}btc.svg`)).toBe(true);
  // The slides were shown too, but their answers say no-store.
  expect((await paths()).every((path) => path.startsWith(ICONS) && !path.includes("?"))).toBe(true);
});

test("icons from another host arrive opaque, are kept, and the next start takes them from the cache", async ({
  app,
  servers,
}) => {
  // The market list as the backend writes it when asked on its own address: its icons are on
  // 127.0.0.1, another origin than the app's localhost, as the exchange's icon host is.
  const list = await fetch(`${servers.backendUrl}/api/v1/home/currencies?page=1&per_page=25&search=`);
  const text = await list.text();
  const iconOrigin = new URL(servers.backendUrl).origin;
  expect(text).toContain(`${iconOrigin}${ICONS}btc.svg`);
  await app.backend("/__test/state", { body: { body: { path: "home/currencies", text } } });

  const home = await openHome(app);
  const { page } = app;
  await startUnderWorker(page);
  const firstIcon = rows(home).first().locator("img");
  await expect(firstIcon).toHaveAttribute("src", `${iconOrigin}${ICONS}btc.svg`);
  await expect(firstIcon).toHaveJSProperty("complete", true);
  await expect.poll(async () => (await kept(page)).includes(`${iconOrigin}${ICONS}btc.svg`)).toBe(true);
  // Kept though nothing of the answer can be read.
  const opaque = await page.evaluate(async (url) => {
    const answer = await (await caches.open("talvo-images-v1")).match(url);
    return answer ? { type: answer.type, status: answer.status } : null;
  }, `${iconOrigin}${ICONS}btc.svg`);
  expect(opaque).toEqual({ type: "opaque", status: 0 });

  // The next start draws the icons without asking any server for them.
  await app.backend("/__test/requests", { method: "DELETE" });
  await page.reload();
  await expect(firstIcon).toHaveJSProperty("complete", true);
  expect(await firstIcon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const asked = (await app.backend("/__test/requests")) as { path: string }[];
  expect(asked.map((request) => request.path).filter((path) => path.startsWith(ICONS))).toEqual([]);
});
