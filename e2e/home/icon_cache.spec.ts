import { expect, test } from "../support/fixtures";
import { openHome, rows } from "./home_helpers";

test("the service worker keeps the currency icons, and nothing with a token or marked no-store", async ({
  app,
}) => {
  const home = await openHome(app);
  const { page } = app;
  // The worker registers once the splash has moved on; it takes the page over when it activates.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
  await page.reload();
  await expect(rows(home).first()).toBeVisible();
  await expect(rows(home).first().locator("img")).toHaveJSProperty("complete", true);

  const kept = async () =>
    page.evaluate(async () => {
      const cache = await caches.open("talvo-images-v1");
      return (await cache.keys()).map(
        (request) => new URL(request.url).pathname + new URL(request.url).search,
      );
    });
  await expect.poll(async () => (await kept()).includes("/api/v1/media/icons/btc.svg")).toBe(true);
  const paths = await kept();
  // The slides were shown too, but their answers say no-store.
  expect(paths.every((path) => path.startsWith("/api/v1/media/icons/") && !path.includes("?"))).toBe(true);
});
