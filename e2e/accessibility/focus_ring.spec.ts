import type { Page } from "@playwright/test";

import { openSignIn, screen } from "../account/sign_in_helpers";
import { expect, test } from "../support/fixtures";
import { openTradeTab } from "../trade/trade_helpers";

interface Stop {
  /** Marks the element for the walk, to know when the focus has come round again. */
  id: string;
  what: string;
  ring: boolean;
}

// The focused element's ring: its own outline, or, for an input, the outline of the field's box or
// of the switch, checkbox or radio around it.
async function focusedStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return null;
    const drawn = (element: Element | null) => {
      if (!element) return false;
      const style = getComputedStyle(element);
      return style.outlineStyle !== "none" && parseFloat(style.outlineWidth) >= 2;
    };
    const name = focused.getAttribute("aria-label") ?? focused.textContent?.trim().slice(0, 30) ?? "";
    focused.dataset.walkStop ??= String(document.querySelectorAll("[data-walk-stop]").length);
    return {
      id: focused.dataset.walkStop,
      what: `${focused.tagName.toLowerCase()} "${name}"`,
      ring:
        drawn(focused) ||
        (focused instanceof HTMLInputElement &&
          drawn(focused.closest(".MuiInputBase-root, [data-field-box], .MuiButtonBase-root"))),
    };
  });
}

// Tabs through the page until the focus comes back to the first stop (or `limit` stops) and
// returns every stop that showed no ring.
async function tabWalk(page: Page, limit: number): Promise<{ stops: number; bare: string[] }> {
  const bare: string[] = [];
  let first: string | null = null;
  let stops = 0;
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press("Tab");
    // The ring's style arrives with the first Tab.
    if (step === 0)
      await page.waitForFunction(() => document.querySelector("style[data-focus-ring]") !== null);
    const stop = await focusedStop(page);
    if (!stop) continue;
    if (stop.id === first) break;
    first ??= stop.id;
    stops++;
    if (!stop.ring) bare.push(stop.what);
  }
  return { stops, bare };
}

for (const theme of ["light", "dark"] as const) {
  test.describe(`the keyboard focus ring in the ${theme} theme`, () => {
    test.beforeEach(async ({ app }) => {
      await app.page.addInitScript(
        (dark) => localStorage.setItem("isDarkMode", dark),
        String(theme === "dark"),
      );
    });

    test("every Tab stop of the sign-in screen shows the ring", async ({ app }) => {
      const page = await openSignIn(app);
      await expect(screen(page, "/login").getByRole("button", { name: "ورود", exact: true })).toBeVisible();
      const walk = await tabWalk(page, 30);
      expect(walk.stops).toBeGreaterThanOrEqual(4);
      expect(walk.bare).toEqual([]);
    });

    test("every Tab stop of the trade tab shows the ring", async ({ app }) => {
      await openTradeTab(app);
      const walk = await tabWalk(app.page, 60);
      expect(walk.stops).toBeGreaterThanOrEqual(10);
      expect(walk.bare).toEqual([]);
    });
  });
}

test("a tap shows no ring, on a button or in a field, and the next Tab key brings it back", async ({
  app,
}) => {
  const page = await openSignIn(app);
  const login = screen(page, "/login");
  const field = login.getByLabel("موبایل", { exact: true });
  await field.tap();
  await expect(field).toBeFocused();
  expect((await focusedStop(page))?.ring).toBe(false);
  // Signing in with an empty form only answers with a message: the button keeps the focus.
  const signIn = login.getByRole("button", { name: "ورود", exact: true });
  await signIn.tap();
  await expect(signIn).toBeFocused();
  expect((await focusedStop(page))?.ring).toBe(false);
  const toRegister = login.getByRole("button", { name: "حساب کاربری ندارید؟ ثبت نام کنید" });
  await toRegister.focus();
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Tab");
  await page.waitForFunction(() => document.querySelector("style[data-focus-ring]") !== null);
  await expect(toRegister).toBeFocused();
  expect((await focusedStop(page))?.ring).toBe(true);
});
