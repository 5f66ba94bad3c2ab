/*
 * Runs the accessibility check on each entry of SCREENS in both themes, with the entry's own reach
 * bringing the app to its screen.
 */
import { expectAccessible } from "../support/accessibility";
import { test } from "../support/fixtures";
import { SCREENS } from "./screen_tour";

for (const theme of ["light", "dark"] as const) {
  test.describe(`accessibility in the ${theme} theme`, () => {
    for (const row of SCREENS) {
      test(row.name, async ({ app }) => {
        await app.page.addInitScript(
          (dark) => {
            // This runs on each page load, so a theme stored in the meantime is left alone.
            if (!localStorage.getItem("isDarkMode")) localStorage.setItem("isDarkMode", dark);
          },
          String(theme === "dark"),
        );
        const page = await row.reach(app);
        await expectAccessible(page);
      });
    }
  });
}
