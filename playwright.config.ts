import { cpus } from "node:os";

import { defineConfig } from "@playwright/test";

import { chromiumFlags, findChromium } from "./scripts/find_chromium.mjs";

const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: true,
  // Each worker runs its own browser, preview server and demo backend.
  workers: Math.max(2, Math.min(6, Math.floor(cpus().length / 2))),
  // A second try in CI keeps a one-off timing hiccup of a loaded machine from failing the run;
  // the report still names any test that needed it.
  retries: process.env.CI ? 1 : 0,
  // A `test.only` left in a spec would quietly skip the rest of the suite in CI.
  forbidOnly: !!process.env.CI,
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
