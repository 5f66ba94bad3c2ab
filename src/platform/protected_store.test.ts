/*
 * Runs ProtectedStore over an in-memory backend, so the tests can look at the sealed bytes, alter
 * them or move them to another name, and then see what read makes of them.
 */
import { describe, expect, it } from "vitest";

import { MemoryProtectedBackend } from "../test_support/memory_protected_backend";
import { ProtectedStore } from "./protected_store";

const secretRecord = JSON.stringify({ api_token: "tok-7f3a9c1e55", google2fa_secret: "JBFHX9CSUMMI2IFV" });

/**
 * Latin-1 maps each byte to one character, so ASCII text left unencrypted would show up in a
 * substring search.
 */
function storedBytes(backend: MemoryProtectedBackend): string {
  const v = backend.values.get("current_user");
  if (!v) return "";
  return Buffer.from(new Uint8Array(v.data)).toString("latin1") + Buffer.from(v.iv).toString("latin1");
}

describe("ProtectedStore", () => {
  it("round-trips a value while the stored bytes never hold it in the clear", async () => {
    const backend = new MemoryProtectedBackend();
    const store = new ProtectedStore(backend);
    await store.write("current_user", secretRecord);

    const raw = storedBytes(backend);
    // An empty string would pass the not-contain checks below without proving anything.
    expect(raw.length).toBeGreaterThan(0);
    for (const needle of ["tok-7f3a9c1e55", "JBFHX9CSUMMI2IFV", "api_token"])
      expect(raw).not.toContain(needle);
    expect(backend.key?.extractable).toBe(false);

    expect(await store.read("current_user")).toBe(secretRecord);
    // A second store over the same backend (a reload) reads it with the kept key.
    expect(await new ProtectedStore(backend).read("current_user")).toBe(secretRecord);
  });

  it("gives null for a missing, removed, tampered or renamed value", async () => {
    const backend = new MemoryProtectedBackend();
    const store = new ProtectedStore(backend);
    expect(await store.read("current_user")).toBeNull();

    await store.write("current_user", secretRecord);
    const sealed = backend.values.get("current_user")!;
    // The copy keeps the sealed original intact for the rename check below.
    const flipped = new Uint8Array(sealed.data.slice(0));
    // One changed bit is enough for AES-GCM authentication to fail, which read turns into null.
    flipped[0] ^= 1;
    backend.values.set("current_user", { iv: sealed.iv, data: flipped.buffer });
    expect(await store.read("current_user")).toBeNull();

    // These bytes are unaltered, but they were sealed with "current_user" as associated data, so
    // opening them as "other" fails.
    backend.values.set("other", sealed);
    expect(await store.read("other")).toBeNull();

    await store.remove("current_user");
    expect(await store.read("current_user")).toBeNull();
  });
});
