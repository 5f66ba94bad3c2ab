import type { Page } from "@playwright/test";

import { fillSignIn, openSignIn, screen, signedInAt } from "../account/sign_in_helpers";
import { expectRoute } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";

interface FrameWatch {
  /** The top screen of each frame since the watch began; "" for a frame with no screen drawn. */
  __frames: string[];
}

// Records, frame by frame, which screen is on top and whether anything of it is drawn: a page
// that shows no screen, or an empty one, is a blank frame.
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watch = window as unknown as FrameWatch;
    watch.__frames = [];
    const look = () => {
      const layers = [...document.querySelectorAll<HTMLElement>("[data-route]")].filter(
        (layer) =>
          layer.getAttribute("aria-hidden") !== "true" && getComputedStyle(layer).visibility !== "hidden",
      );
      const top = layers.at(-1);
      const drawn =
        top !== undefined &&
        top.getBoundingClientRect().height > 0 &&
        (top.innerText.trim() !== "" || top.querySelector("svg, img, input") !== null);
      watch.__frames.push(drawn ? (top.dataset.route ?? "") : "");
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

async function framesSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as FrameWatch).__frames);
}

// Holds back every request for one screen's code for `ms`, as a slow network would.
async function delayChunk(page: Page, chunk: RegExp, ms: number): Promise<void> {
  await page.route(chunk, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

// The runs of equal neighbours: ["/login", "/login", "/root"] is ["/login", "/root"].
function runs(frames: string[]): string[] {
  return frames.filter((frame, index) => index === 0 || frame !== frames[index - 1]);
}

test.describe("opening a screen whose code is still on its way", () => {
  test("sign-in stays on screen until the root screen can draw", async ({ app }) => {
    await delayChunk(app.page, /\/assets\/root_view-[\w-]+\.js$/, 2_500);
    const page = await openSignIn(app);
    await watchFrames(page);
    await fillSignIn(page, "09120000001");
    await expectRoute(page, "/root");
    await expect(screen(page, "/root").locator("nav button").first()).toBeVisible();
    const frames = await framesSeen(page);
    expect(frames).not.toContain("");
    expect(runs(frames)).toEqual(["/login", "/root"]);
  });

  test("settings stays on screen until password change can draw", async ({ app }) => {
    await delayChunk(app.page, /\/assets\/authentication_password_view-[\w-]+\.js$/, 2_500);
    const page = await signedInAt(app, "/settings");
    await watchFrames(page);
    await screen(page, "/settings").getByText("تغییر رمز عبور", { exact: true }).click();
    await expectRoute(page, "/authenticationPassword");
    await expect(
      screen(page, "/authenticationPassword").getByLabel("رمز عبور فعلی", { exact: true }),
    ).toBeVisible();
    const frames = await framesSeen(page);
    expect(frames).not.toContain("");
    expect(runs(frames)).toEqual(["/settings", "/authenticationPassword"]);
  });
});
