/*
 * Covers the parts of the recorder module that need no camera: naming a recording, choosing its
 * format, and the answer given when the browser offers no media devices.
 */
import { recordingFileName, recordingFormat, requestCameraPermission } from "./media_recorder";

describe("recordingFileName", () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9, 123), "mp4", 456, "2024-03-05 14:07:09.123456.mp4"],
    [new Date(2024, 2, 5, 14, 7, 9, 123), "mp4", 0, "2024-03-05 14:07:09.123.mp4"],
    [new Date(2025, 0, 1, 0, 0, 0, 5), "webm", 7, "2025-01-01 00:00:00.005007.webm"],
    [new Date(2023, 11, 31, 23, 59, 59, 999), "webm", 0, "2023-12-31 23:59:59.999.webm"],
  ])("names a recording started at %s (.%s, %i µs) by its local time", (at, extension, micros, name) => {
    // Date months count from zero, so month 2 prints as 03. Microseconds follow the milliseconds
    // padded to three digits: 5 ms and 7 µs give 005007, while 0 µs adds nothing.
    expect(recordingFileName(at, extension, micros)).toBe(name);
  });
});

describe("recordingFormat", () => {
  it.each([
    [["video/mp4;codecs=avc1", "video/webm"], "video/mp4;codecs=avc1", "mp4"],
    [["video/webm;codecs=vp8,opus", "video/webm"], "video/webm;codecs=vp8,opus", "webm"],
    [["video/webm"], "video/webm", "webm"],
    // Nothing known: the recorder's own default, which every browser without MP4 writes as WebM.
    [[], "", "webm"],
  ])("with %j supported records %s", (supported, mimeType, extension) => {
    // The module's own order of preference decides: with MP4 and plain WebM both supported, MP4
    // wins.
    expect(recordingFormat((type) => supported.includes(type))).toEqual({ mimeType, extension });
  });
});

describe("requestCameraPermission", () => {
  it("answers unavailable where the browser gives no camera access", async () => {
    // States the precondition: without mediaDevices the function returns before it asks for
    // anything.
    expect(navigator.mediaDevices).toBeUndefined();
    expect(await requestCameraPermission()).toBe("unavailable");
  });
});
