/*
 * Opens the birth-date picker at its month view in each theme and checks the twelve month names
 * and the colour of the confirm button. The theme is stored before the app loads, then the helper
 * signs in, opens the picker and picks a year to reach the months.
 */
import type { Page } from "@playwright/test";

import { expectRoute } from "../support/app_helpers";
import { type AppPage, expect, test } from "../support/fixtures";
import { screen, signedInAt } from "./sign_in_helpers";

/**
 * In calendar order, which matters: comparing a list of elements with an array checks their
 * number, their order and the full text of each, so a shortened name fails.
 */
const MONTHS = [
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "آبان",
  "آذر",
  "دی",
  "بهمن",
  "اسفند",
];

async function openMonths(app: AppPage): Promise<Page> {
  const page = await signedInAt(app, "/settings");
  await screen(page, "/settings").getByText("احراز هویت", { exact: true }).click();
  await expectRoute(page, "/authenticationController");
  await page.getByTestId("fata-notice").getByRole("button", { name: "مطالعه کردم و می‌پذیرم" }).click();
  await screen(page, "/authenticationController").getByTestId("birthday").click();
  const picker = page.getByTestId("birthday-picker");
  await picker.getByRole("radio", { name: "1370", exact: true }).click();
  // The years are radios too, so the helper waits for a month to appear before a caller reads the
  // radios.
  await expect(picker.getByRole("radio", { name: "مرداد", exact: true })).toBeVisible();
  return page;
}

for (const [theme, accent] of [
  ["light", "rgb(0, 128, 106)"],
  ["dark", "rgb(1, 170, 141)"],
] as const) {
  test(`the birth date picker names the months in full and keeps the teal accent (${theme})`, async ({
    app,
  }, testInfo) => {
    await app.page.addInitScript(
      (dark) => localStorage.setItem("isDarkMode", dark),
      String(theme === "dark"),
    );
    const page = await openMonths(app);
    const picker = page.getByTestId("birthday-picker");
    await expect(picker.getByRole("radio")).toHaveText(MONTHS);
    // Kept with the test's output for a person to look at; it is not compared with anything.
    await page.screenshot({ path: testInfo.outputPath(`picker_months_${theme}.png`) });
    // The browser reports computed colours in `rgb()` form, which is why the expected accents are
    // written that way.
    await expect(picker.getByRole("button", { name: "تایید" })).toHaveCSS("color", accent);
  });
}
