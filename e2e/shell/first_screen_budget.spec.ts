import { expect, test } from "@playwright/test";

import {
  budgetReport,
  FIRST_SCREENS,
  firstScreenFiles,
  readRecordedSizes,
} from "../../scripts/first_screen_bytes.mjs";

// Bytes are the same on every run of the same build, so they are checked here; times are not,
// and belong to `npm run bench`. The global set-up has built the app into dist/. A path over its
// budget names the chunks that grew since the sizes were last recorded.
const recorded = readRecordedSizes();

for (const screen of FIRST_SCREENS) {
  test(`the first screen "${screen.name}" keeps within its byte budget`, () => {
    const files = firstScreenFiles("dist", screen.sources);
    const total = files.reduce((sum, file) => sum + file.bytes, 0);
    expect(total, budgetReport(screen, files, recorded[screen.name])).toBeLessThanOrEqual(screen.budgetBytes);
  });
}
