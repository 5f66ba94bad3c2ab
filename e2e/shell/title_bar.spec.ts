import type { Page } from "@playwright/test";

import { expect, test } from "../support/fixtures";
import { FURTHER_SCREENS, SCREENS } from "./screen_tour";

// The theme's text colour, which the title and its back arrow share.
const TEXT = { light: "rgb(18, 21, 28)", dark: "rgb(231, 231, 231)" } as const;

// Screens with a title bar, and whether it has a back arrow (the first screen and the tabs don't).
const BARS: Record<string, boolean> = {
  "sign-in": false,
  registration: true,
  "password recovery": true,
  "SMS code": true,
  "authenticator code": true,
  "referral tab": false,
  settings: true,
  "two-step settings": true,
  "identity verification form": true,
  "password change": true,
  "bank cards": true,
  support: true,
  "content page": true,
  orders: true,
  "order detail": true,
  history: true,
  "earn money": true,
};

// The verification screens' bar is the accent yellow, with dark text on it in both themes.
const ON_YELLOW = new Set(["SMS code", "authenticator code"]);

interface BarLook {
  bars: number;
  title: string | null;
  titleColour: string | null;
  arrowColour: string | null;
  arrowTransform: string | null;
}

// The title bar of the screen on top: how many there are, and how its title and arrow are drawn.
function barOnTop(page: Page): Promise<BarLook> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll<HTMLElement>("[data-route]")].filter(
      (layer) => layer.getAttribute("aria-hidden") !== "true",
    );
    const top = layers.at(-1)!;
    const headers = [...top.querySelectorAll("header")].filter((header) => header.checkVisibility());
    const bar = top.querySelector<HTMLElement>("header[data-title-bar]");
    const title = bar?.querySelector("h1") ?? null;
    const arrow = bar?.querySelector('button[aria-label="بازگشت"] svg') ?? null;
    return {
      bars: headers.length,
      title: title?.textContent ?? null,
      titleColour: title ? getComputedStyle(title).color : null,
      arrowColour: arrow ? getComputedStyle(arrow).color : null,
      arrowTransform: arrow ? getComputedStyle(arrow).transform : null,
    };
  });
}

const rows = [...SCREENS, ...FURTHER_SCREENS].filter((row) => row.name in BARS);

for (const theme of ["light", "dark"] as const) {
  test.describe(`the title bar in the ${theme} theme`, () => {
    for (const row of rows) {
      test(row.name, async ({ app }) => {
        await app.page.addInitScript(
          (dark) => localStorage.setItem("isDarkMode", dark),
          String(theme === "dark"),
        );
        const page = await row.reach(app);
        // A tab's page arrives with its own code: wait for its bar to be drawn.
        await expect(page.locator('[data-route]:not([aria-hidden="true"]) header h1').last()).toBeVisible();
        const look = await barOnTop(page);
        // One bar, the shared one, with its title in the text colour.
        const text = ON_YELLOW.has(row.name) ? TEXT.light : TEXT[theme];
        expect(look.bars).toBe(1);
        expect(look.title).toBeTruthy();
        expect(look.titleColour).toBe(text);
        if (BARS[row.name]) {
          // The arrow is as dark (or light) as the title, never a faded grey, and points to the
          // right, where a right-to-left line starts.
          expect(look.arrowColour).toBe(text);
          expect(look.arrowTransform).toBe("matrix(-1, 0, 0, 1, 0, 0)");
        } else {
          expect(look.arrowColour).toBeNull();
        }
      });
    }
  });
}
