import { defineConfig } from "@playwright/test";
import { chromiumFlags, findChromium } from "./scripts/find_chromium.mjs";

const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [["list"]],
  globalSetup: "./e2e/support/global_setup.ts",
  use: {
    browserName: "chromium",
    viewport: { width: 400, height: 800 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: "fa-IR",
    serviceWorkers: "allow",
    trace: "off",
    launchOptions: {
      executablePath,
      args: [
        ...chromiumFlags,
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        "--autoplay-policy=no-user-gesture-required",
      ],
    },
  },
});
