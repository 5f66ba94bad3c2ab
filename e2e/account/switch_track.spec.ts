/*
 * Measures whether a switch can be seen and hit comfortably, in both themes. `trackOf` works in
 * the browser on computed styles: it finds the surface behind the switch, blends the track over it
 * and returns the contrast ratio along with the size of the hit area. The test measures the SMS
 * switch while off, turns it on, reopens the screen and measures again.
 */
import type { Locator } from "@playwright/test";

import { expectRoute, openFromHome } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { screen, signedInAt } from "./sign_in_helpers";

const SMS_SWITCH = "احراز هویت دو مرحله ای از طریق کد پیامکی";

// The contrast of a switch's track against what lies behind the switch, and the size of its hit area.
async function trackOf(control: Locator): Promise<{ contrast: number; width: number; height: number }> {
  return control.evaluate((input) => {
    // Pulls the numbers out of a computed colour: "rgb(31, 31, 31)" gives three, and "rgba(0, 0,
    // 0, 0)" gives four, the last being alpha.
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // Relies on the switch's markup: the input's parent is the box that is measured, and the track
    // is that parent's next sibling.
    const base = input.parentElement!;
    const track = base.nextElementSibling as HTMLElement;
    let behind: Element | null = base.parentElement;
    // Climbs past fully transparent ancestors. An opaque colour has no fourth number, so the
    // comparison with 0 fails and the climb stops there.
    while (behind && rgb(getComputedStyle(behind).backgroundColor)[3] === 0) behind = behind.parentElement;
    const surface = rgb(getComputedStyle(behind ?? document.body).backgroundColor);
    const style = getComputedStyle(track);
    const [r, g, b, a = 1] = rgb(style.backgroundColor);
    // Colour alpha and element opacity multiply: 0.5 and 0.4 give 0.2, and a black track over
    // white then shows as 255 * 0.8 = 204 per channel.
    const alpha = a * Number(style.opacity);
    // The track as it shows over the surface.
    const shown = [r, g, b].map((c, i) => c * alpha + surface[i] * (1 - alpha));
    // Sorted with the lighter first, so the ratio is at least 1 in either theme; black on white
    // gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(shown), luminance(surface)].sort((x, y) => y - x);
    const box = base.getBoundingClientRect();
    return { contrast: (light + 0.05) / (dark + 0.05), width: box.width, height: box.height };
  });
}

for (const theme of ["light", "dark"] as const) {
  test(`a switch shows its track off and on in the ${theme} theme, with a 48 px hit area`, async ({
    app,
  }, testInfo) => {
    // An init script runs before the page's own scripts, so the theme is already stored when the
    // app starts. It has to be registered before `signedInAt` opens the app.
    await app.page.addInitScript(
      (dark) => localStorage.setItem("isDarkMode", dark),
      String(theme === "dark"),
    );
    const page = await signedInAt(app, "/settingSms");
    const sms = screen(page, "/settingSms").getByRole("switch", { name: SMS_SWITCH });
    await expect(sms).not.toBeChecked();
    const off = await trackOf(sms);
    expect(off.contrast).toBeGreaterThanOrEqual(3);
    expect(Math.min(off.width, off.height)).toBeGreaterThanOrEqual(48);

    await sms.click();
    await expectRoute(page, "/root");
    await openFromHome(page, "/settingSms");
    // The locator made earlier still works, because it searches the page anew each time it is
    // used.
    await expect(sms).toBeChecked();
    await page.screenshot({ path: testInfo.outputPath(`switch_on_${theme}.png`) });
    expect((await trackOf(sms)).contrast).toBeGreaterThanOrEqual(3);
  });
}
