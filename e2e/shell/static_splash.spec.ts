import type { Page } from "@playwright/test";

import { expect, test } from "../support/fixtures";

interface SplashLook {
  box: { x: number; y: number; width: number; height: number };
  background: string;
}

// The logo's box on the page and the colour of the screen behind it.
async function look(page: Page, logo: string, screen: string): Promise<SplashLook> {
  return page.evaluate(
    ([logoSelector, screenSelector]) => {
      const { x, y, width, height } = document.querySelector(logoSelector)!.getBoundingClientRect();
      const background = getComputedStyle(document.querySelector(screenSelector)!).backgroundColor;
      return { box: { x, y, width, height }, background };
    },
    [logo, screen] as const,
  );
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("the app's splash draws the logo exactly where the static splash drew it", async ({
      app,
      servers,
    }) => {
      const { page } = app;
      // The entry script is held back, so the page stays on its static splash until released.
      const html = await (await fetch(servers.appUrl)).text();
      const entry = new URL(/<script type="module"[^>]*src="([^"]+)"/.exec(html)![1], servers.appUrl).href;
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(entry, async (route) => {
        await released;
        await route.continue();
      });
      // The splash's wait stands still, so its screen stays up while it is measured.
      await page.clock.install();
      await page.goto(servers.appUrl, { waitUntil: "commit" });
      await expect(page.locator("#static-splash img")).toBeVisible();
      const staticLook = await look(page, "#static-splash img", "#static-splash");
      // The logo is the first paint's largest contentful element, before any script has run.
      const largest = await page.evaluate(
        () =>
          new Promise<string>((resolve) =>
            new PerformanceObserver((list) => {
              const entry = list.getEntries().at(-1) as PerformanceEntry & { element: Element | null };
              resolve(entry.element?.closest("#static-splash") ? entry.element.tagName : "elsewhere");
            }).observe({ type: "largest-contentful-paint", buffered: true }),
          ),
      );
      expect(largest).toBe("IMG");
      const staticPicture = await page.screenshot();

      release();
      await expect(page.locator("#static-splash")).toHaveCount(0);
      await expect(page.locator('[data-testid="splash2"] svg')).toBeVisible();
      const appLook = await look(page, '[data-testid="splash2"] svg', '[data-testid="splash2"]');

      expect(appLook).toEqual(staticLook);
      expect(staticLook.background).toBe("rgb(230, 239, 248)");
      // A size that reads on a phone and stays modest on a desktop window.
      expect(staticLook.box.width).toBeGreaterThanOrEqual(120);
      expect(staticLook.box.width).toBeLessThanOrEqual(200);
      expect(staticLook.box.width).toBe(staticLook.box.height);
      // Pixel for pixel the same screen: the hand-over can't be seen.
      expect((await page.screenshot()).equals(staticPicture)).toBe(true);
    });
  });
}
