import { expect, type Locator, type Page } from "@playwright/test";

// The name of the route on top of the navigation stack (screens carry it as data-route).
export async function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll<HTMLElement>("[data-route]")].filter(
      (el) => el.getAttribute("aria-hidden") !== "true",
    );
    return layers.at(-1)?.dataset.route ?? null;
  });
}

/**
 * Waits for the app's own first screen (the mark its splash sets when it draws), however long a
 * loaded machine takes to start it: a fresh start is the slowest step of a test.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName("app-interactive", "mark").length > 0, null, {
    timeout: 45_000,
  });
}

/**
 * Waits until the browser history is back in line with the app's stack (`depth` entries above
 * the base one): after a refused back the app puts its entry back, and a second back before that
 * would leave the app instead.
 */
export async function historySettled(page: Page, depth: number): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (history.state as { talvoDepth?: number } | null)?.talvoDepth ?? null))
    .toBe(depth);
}

export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => currentRoute(page), { message: `route ${name}` }).toBe(name);
}

export function toastLocator(page: Page, text?: string | RegExp) {
  const toasts = page.locator('[data-overlay="toast"]');
  return text === undefined ? toasts : toasts.filter({ hasText: text });
}

export function snackbarLocator(page: Page, text?: string | RegExp) {
  const bars = page.locator('[data-overlay="snackbar"]');
  return text === undefined ? bars : bars.filter({ hasText: text });
}

// The home tab's header entries for the account screens: the profile control and the two-step shortcut.
export async function openFromHome(page: Page, route: "/settings" | "/settingSms"): Promise<void> {
  const home = page.locator('[data-route="/root"]');
  await home.getByRole("button", { name: route === "/settings" ? "پروفایل" : "دو مرحله ای" }).click();
  await expectRoute(page, route);
}

/**
 * Drags a finger down from `from` pixels below the top of `area`, by `distance` pixels, and lets
 * go, as a pull-to-refresh would.
 */
export async function pullDown(
  page: Page,
  area: Locator,
  { distance = 240, from = 40 }: { distance?: number; from?: number } = {},
): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error("the area to pull is not on screen");
  const x = box.x + box.width / 2;
  const y = box.y + from;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + (distance * step) / 8 }],
    });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
