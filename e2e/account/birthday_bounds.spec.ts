/*
 * Picks birth dates at both ends of the allowed range and one inside it, then checks the text that
 * the form's field shows after confirming. One helper covers the way from sign-in to the open
 * picker, and each row of the table becomes a test that clicks through as many views as it has
 * steps.
 */
import type { Page } from "@playwright/test";

import { expectRoute } from "../support/app_helpers";
import { type AppPage, expect, test } from "../support/fixtures";
import { screen, signedInAt } from "./sign_in_helpers";

async function openPicker(app: AppPage): Promise<Page> {
  const page = await signedInAt(app, "/settings");
  await screen(page, "/settings").getByText("احراز هویت", { exact: true }).click();
  await expectRoute(page, "/authenticationController");
  // The notice on the identity screen is accepted first; the birthday field is used only after
  // that.
  await page.getByTestId("fata-notice").getByRole("button", { name: "مطالعه کردم و می‌پذیرم" }).click();
  await screen(page, "/authenticationController").getByTestId("birthday").click();
  await expect(page.getByTestId("birthday-picker")).toBeVisible();
  return page;
}

// The first and the last allowed birth dates, each reached through the year, month and day views,
// and the last year alone (the picker then keeps its own month and day).
for (const { name, steps, text } of [
  { name: "the first allowed date", steps: ["1300", "آبان", "1"], text: "1300/8/1" },
  { name: "the last allowed date", steps: ["1385", "آذر", "1"], text: "1385/9/1" },
  { name: "the last allowed year alone", steps: ["1385"], text: "1385/9/1" },
  { name: "a date inside the range", steps: ["1385", "مهر", "30"], text: "1385/7/30" },
]) {
  test(`the birth-date picker accepts ${name}`, async ({ app }) => {
    const page = await openPicker(app);
    const picker = page.getByTestId("birthday-picker");
    // A row may stop early: with `["1385"]` both `month` and `day` are undefined, their clicks are
    // skipped and the picker's own values are confirmed.
    const [year, month, day] = steps;
    await picker.getByRole("radio", { name: year, exact: true }).click();
    if (month !== undefined) await picker.getByRole("radio", { name: month, exact: true }).click();
    // Without `exact`, the day "1" would also match "10" or "21", and the click would fail on
    // several matches.
    if (day !== undefined) await picker.getByRole("gridcell", { name: day, exact: true }).click();
    await picker.getByRole("button", { name: "تایید" }).click();
    await expect(picker).toBeHidden();
    // The field shows the month as a number without padding: آبان is the eighth month, so the
    // first row reads 1300/8/1.
    await expect(screen(page, "/authenticationController").getByTestId("birthday")).toHaveText(text);
  });
}
