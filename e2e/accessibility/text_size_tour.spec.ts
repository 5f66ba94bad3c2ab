import { SCREENS } from "../shell/screen_tour";
import { test } from "../support/fixtures";
import { expectNothingCut, useTextScale } from "./text_scale";

// Every screen a user can reach, at twice the default text size.
test.describe("at 200% text size", () => {
  for (const row of SCREENS) {
    test(`${row.name} cuts no text and keeps every control on screen`, async ({ app }) => {
      await useTextScale(app.page, 200);
      const page = await row.reach(app);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await expectNothingCut(page, "body");
    });
  }
});
