/*
 * Feeds scanVideoForCodes scripted detector frames on real timers and checks which values reach
 * the callback, and that stopping ends the reading.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { scanVideoForCodes } from "./qr_code";

// Chromium on Linux has no BarcodeDetector, so the Android path is driven by a stand-in here.
function installDetector(frames: { rawValue: string }[][]): void {
  vi.stubGlobal(
    "BarcodeDetector",
    class {
      static getSupportedFormats = () => Promise.resolve(["qr_code", "code_128"]);
      detect() {
        // Each look uses up one scripted frame. After the last one the picture counts as empty, so
        // the scan loop can run on until it is stopped.
        return Promise.resolve(frames.shift() ?? []);
      }
    },
  );
}

function playingVideo(): HTMLVideoElement {
  const video = document.createElement("video");
  // HAVE_ENOUGH_DATA: a playing camera picture.
  Object.defineProperty(video, "readyState", { value: 4 });
  return video;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("scanVideoForCodes", () => {
  it("passes over a detection without a value and goes on to the next code", async () => {
    installDetector([[], [{ rawValue: "" }], [{ rawValue: "" }, { rawValue: "TRonAddress" }]]);
    const read: string[] = [];
    const scan = await scanVideoForCodes(playingVideo(), (value) => read.push(value));
    await vi.waitFor(() => expect(read).toEqual(["TRonAddress"]));
    scan.stop();
  });

  it("reads nothing more once stopped", async () => {
    installDetector([[], [], [{ rawValue: "late" }]]);
    const read: string[] = [];
    const scan = await scanVideoForCodes(playingVideo(), (value) => read.push(value));
    scan.stop();
    // Looks come about 120 ms apart, so a scan still running would reach the third frame at
    // roughly 240 ms and report "late" well within this wait.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(read).toEqual([]);
  });
});
