/*
 * Pins down the pure helpers behind the update check: file names derived from download links,
 * whole-number versions and the recognition of store links. Each table feeds raw text to one
 * helper and compares the result, including the fallback for unusable input.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { appVersionCode, isStoreLink, parseWholeNumber, updateFileName } from "./update_check";

describe("updateFileName", () => {
  // The path is split before decoding, so "..%2F..%2Fetc%2Fpasswd" is one segment; decoded, it
  // loses its slashes, then its leading dots, leaving "etcpasswd". "%ZZ" cannot be decoded and is
  // cleaned as it stands.
  it.each([
    ["https://dl.talvo.test/update-2.apk", "update-2.apk"],
    ["https://dl.talvo.test/a/b/talvo_market.v3.apk?sig=x&t=1#top", "talvo_market.v3.apk"],
    ["https://dl.talvo.test/files/..%2F..%2Fetc%2Fpasswd", "etcpasswd"],
    ["https://dl.talvo.test/%E2%80%AEkpa.exe", "kpa.exe"],
    ["https://dl.talvo.test/نسخه-۲.apk", "نسخه-۲.apk"],
    ["https://dl.talvo.test/.hidden.apk", "hidden.apk"],
    ["https://dl.talvo.test/my%20app<1>.apk", "myapp1.apk"],
    ["https://dl.talvo.test/", "update.apk"],
    ["https://dl.talvo.test/...", "update.apk"],
    ["https://dl.talvo.test/%ZZ", "ZZ"],
    ["", "update.apk"],
  ])("%s is saved as %s", (link, name) => {
    expect(updateFileName(link)).toBe(name);
  });

  it("keeps a long name to 120 characters", () => {
    expect(updateFileName(`https://dl.talvo.test/${"a".repeat(300)}.apk`)).toHaveLength(120);
  });
});

describe("versions", () => {
  // The twenty nines exceed what a number holds exactly, hence bigint.
  it.each([
    ["17", 17n],
    [" 3 ", 3n],
    ["+4", 4n],
    ["-1", -1n],
    ["99999999999999999999", 99999999999999999999n],
    ["1.0", null],
    ["1e3", null],
    ["", null],
    [null, null],
  ])("%j reads as %s", (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });

  // Without this, a stubbed setting would carry over into the following rows.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [undefined, 1n],
    ["", 1n],
    ["7", 7n],
    ["seven", 1n],
  ])("the build setting %j gives the version code %s", (setting, code) => {
    if (setting !== undefined) vi.stubEnv("VITE_APP_VERSION_CODE", setting);
    expect(appVersionCode()).toBe(code);
  });
});

describe("isStoreLink", () => {
  it.each([
    ["https://cafebazaar.ir/app/com.talvo", true],
    ["https://myket.ir/app/com.talvo", true],
    ["https://play.google.com/store/apps/details?id=com.talvo", true],
    ["https://dl.talvo.test/update.apk", false],
  ])("%s: %s", (link, store) => {
    expect(isStoreLink(link)).toBe(store);
  });
});
