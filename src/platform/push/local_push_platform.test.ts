/*
 * Checks how the local push platform creates, reuses and replaces its device token, with the
 * protected store running over an in-memory backend. A second platform built over the same backend
 * plays the part of a restarted page: the promise cached in the first instance is gone, so the
 * token can only come from storage.
 */
import { describe, expect, it } from "vitest";

import { MemoryProtectedBackend } from "../../test_support/memory_protected_backend";
import { ProtectedStore } from "../protected_store";
import { LocalPushPlatform, PUSH_TOKEN_ENTRY } from "./local_push_platform";

function platformOver(backend: MemoryProtectedBackend): LocalPushPlatform {
  return new LocalPushPlatform(new ProtectedStore(backend));
}

/**
 * Latin1 turns each byte into one character, so an ASCII token stored in the clear would appear
 * here as a substring.
 */
function storedBytes(backend: MemoryProtectedBackend): string {
  const v = backend.values.get(PUSH_TOKEN_ENTRY);
  if (!v) return "";
  return Buffer.from(new Uint8Array(v.data)).toString("latin1") + Buffer.from(v.iv).toString("latin1");
}

describe("LocalPushPlatform token", () => {
  it("makes one random token per install, keeps it across instances, and stores it sealed", async () => {
    const backend = new MemoryProtectedBackend();
    const first = platformOver(backend);
    // Start-up asks twice at once (the messaging service and the user service): one token results.
    const [a, b] = await Promise.all([first.getToken(), first.getToken()]);
    expect(a).toBe(b);
    // 32 random bytes are 256 bits, and at 6 bits a character that makes 43 once the padding is
    // dropped.
    expect(a).toMatch(/^[A-Za-z0-9_-]{43,}$/);
    expect(backend.values.size).toBe(1);

    expect(await platformOver(backend).getToken()).toBe(a);

    const raw = storedBytes(backend);
    // A missing entry reads as empty text, which would pass the two checks below by itself.
    expect(raw.length).toBeGreaterThan(0);
    expect(raw).not.toContain(a!);
    expect(raw).not.toContain(a!.slice(0, 16));

    expect(await platformOver(new MemoryProtectedBackend()).getToken()).not.toBe(a);
  });

  it("makes a new token when the stored one no longer opens, and retries after a storage failure", async () => {
    const backend = new MemoryProtectedBackend();
    const before = await platformOver(backend).getToken();
    backend.key = undefined; // the key is gone (site data partly cleared)
    const after = await platformOver(backend).getToken();
    expect(after).not.toBe(before);
    expect(await platformOver(backend).getToken()).toBe(after);

    const failing = new MemoryProtectedBackend();
    let fail = true;
    // Bound before the property is replaced, so the override can reach the real save without
    // calling itself.
    const save = failing.save.bind(failing);
    failing.save = async (name, value) => {
      if (fail) throw new Error("QuotaExceededError");
      return save(name, value);
    };
    const platform = platformOver(failing);
    await expect(platform.getToken()).rejects.toThrow("QuotaExceededError");
    fail = false;
    // The same instance must recover: getToken drops its cached promise on failure, otherwise the
    // old rejection would come back here.
    const token = await platform.getToken();
    expect(await platformOver(failing).getToken()).toBe(token);
  });
});
