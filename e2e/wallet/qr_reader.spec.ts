import { mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { Page } from "@playwright/test";

import { chromiumFlags, findChromium } from "../../scripts/find_chromium.mjs";
import { expectRoute } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { qrCodePng, writeY4mFromPng } from "../support/qr_images";
import { openRowSheet, openWallet } from "./wallet_helpers";

// The fake camera films a QR code of this address; the browser needs the video before it starts.
const SCANNED_ADDRESS = "TRonDemoDestination7xQ2mW9ZkP4vB8nL";
const folder = join(tmpdir(), "talvo-e2e");
mkdirSync(folder, { recursive: true });
const video = join(folder, `qr-${process.pid}.y4m`);
writeY4mFromPng(await qrCodePng(SCANNED_ADDRESS), video);

test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      ...chromiumFlags,
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

// Keeps every camera stream the page opens, so the test can see that each one was ended.
async function watchCameraStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: MediaStream[] = [];
    Object.assign(window, { openedCameraStreams: opened });
    const devices = navigator.mediaDevices;
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      opened.push(stream);
      return stream;
    };
  });
}

async function liveCameraTracks(page: Page): Promise<number> {
  return page.evaluate(() => {
    const opened = (window as unknown as { openedCameraStreams: MediaStream[] }).openedCameraStreams;
    return opened.flatMap((stream) => stream.getTracks()).filter((track) => track.readyState === "live")
      .length;
  });
}

test("a QR code held to the camera fills the withdrawal address, and the camera is let go", async ({
  app,
}) => {
  await watchCameraStreams(app.page);
  const page = await openWallet(app);
  const form = await openRowSheet(page, "TRX", "withdrawal");
  const address = form.getByLabel("آدرس کیف پول", { exact: true });
  await address.fill("an address typed before the scan");
  // The permission prompt is answered yes by the browser: the reader opens at the first tap.
  await form.getByRole("button", { name: "اسکن کد QR: آدرس کیف پول" }).click();
  await expectRoute(page, "/root");
  await expect(form).toBeVisible();
  await expect(address).toHaveValue(SCANNED_ADDRESS);
  await expect(page.locator("[data-qr-camera]")).toHaveCount(0);
  await expect.poll(() => liveCameraTracks(page)).toBe(0);
});
