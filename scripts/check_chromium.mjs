/*
 * Checks for a Chromium binary before the browser tests: prints its path, or prints install
 * instructions and exits with code 1.
 */
import { findChromium } from "./find_chromium.mjs";

const found = findChromium();
if (!found) {
  console.error(
    [
      "No Chromium found for the browser tests.",
      "Install Debian's package (sudo apt-get install -y chromium) or set CHROMIUM_PATH",
      "to the full path of a Chromium or Chrome binary, then run the tests again.",
    ].join("\n"),
  );
  process.exit(1);
}
console.log(`browser tests use ${found}`);
