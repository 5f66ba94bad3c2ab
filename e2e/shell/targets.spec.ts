import { test } from "../support/fixtures";
import { expectTargets } from "../support/targets";
import { FURTHER_SCREENS, SCREENS } from "./screen_tour";

// A finger needs 48×48 px: every control on every screen the tour reaches, and on the open
// overlays beyond it. Sizes don't depend on the theme, so one theme walks them.
test.describe("tap targets", () => {
  for (const row of [...SCREENS, ...FURTHER_SCREENS]) {
    test(row.name, async ({ app }) => {
      const page = await row.reach(app);
      await expectTargets(page);
    });
  }
});
