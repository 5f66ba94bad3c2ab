// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { Get } from "../../framework";
import { KeyValueStore } from "../../platform/key_value_store";
import { captureConsoleLines } from "../../test_support/console_lines";
import { fixedPushPlatform, sharedDemoBackend } from "../../test_support/demo_backend";
import { registerAuthService, sessionApiClient } from "../../test_support/demo_session";
import { SettingsService } from "./settings_service";
import { TranslationService } from "./translation_service";

const backend = sharedDemoBackend();
let lines: string[];

/**
 * An in-memory Storage, so each test gets an empty store of its own and no value carries over from
 * one test to the next.
 */
class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  /**
   * Storage answers null for a missing key where Map answers undefined, so the miss is converted
   * here.
   */
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
}

// Everything that the service looks up through Get has to be registered before a test builds it;
// getLocale, for one, asks Get for the TranslationService.
beforeEach(async () => {
  lines = captureConsoleLines();
  await registerAuthService();
  Get.put(sessionApiClient({ pushPlatform: () => fixedPushPlatform(async () => null) }));
  Get.put(new TranslationService());
});
// Get's registry outlives a test, so it is emptied to keep one test's instances out of the next.
afterEach(() => {
  Get.reset();
});

describe("SettingsService", () => {
  it("loads the version record and the popup at start-up", async () => {
    const service = await new SettingsService(new KeyValueStore(new MemoryStorage())).init();
    expect(service.applicationInfo.code).toBe("1");
    expect(service.popup.data?.length).toBeGreaterThan(0);
    // One "ok" comes from the version record and one from the popup, each printed only after its
    // answer was stored.
    expect(lines.filter((l) => l === "ok")).toHaveLength(2);
  });

  it("keeps its empty records and still completes when the backend fails", async () => {
    await backend.control("/__test/state", { fail: { path: "application/*", status: 500 } });
    const service = await new SettingsService(new KeyValueStore(new MemoryStorage())).init();
    // The code is still that of the initial empty record: a fetch without an answer returns before
    // it assigns anything, and init resolves all the same.
    expect(service.applicationInfo.code).toBeNull();
    expect(lines).not.toContain("ok");
  });

  it.each([
    [undefined, "fa", undefined],
    ["", "fa", undefined],
    ["en_US", "en", "US"],
  ])("reads the stored language %j as %s", (stored, languageCode, countryCode) => {
    const storage = new MemoryStorage();
    // The store holds JSON text, so "" is written as a pair of quotes and tests an empty value,
    // while undefined leaves the key out altogether.
    if (stored !== undefined) storage.setItem("language", JSON.stringify(stored));
    const service = new SettingsService(new KeyValueStore(storage));
    expect(service.getLocale()).toEqual({ languageCode, ...(countryCode ? { countryCode } : {}) });
  });
});
