import { expect, test } from "@playwright/test";
import { firstScreenFiles, FIRST_SCREENS } from "../../scripts/first_screen_bytes.mjs";

// Bytes are the same on every run of the same build, so they are checked here; times are not,
// and belong to `npm run bench`. The global set-up has built the app into dist/.
for (const screen of FIRST_SCREENS) {
  test(`the first screen "${screen.name}" keeps within its byte budget`, () => {
    const files = firstScreenFiles("dist", screen.sources);
    const total = files.reduce((sum, file) => sum + file.bytes, 0);
    const listing = files.map((file) => `${(file.bytes / 1024).toFixed(1)} KB ${file.file}`).join("\n");
    expect(total, `${(total / 1024).toFixed(1)} KB of code, largest first:\n${listing}`).toBeLessThanOrEqual(
      screen.budgetBytes,
    );
  });
}
