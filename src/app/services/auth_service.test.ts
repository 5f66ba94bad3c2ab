/*
 * Checks how the signed-in user is kept in protected storage across starts, from the empty first
 * record to sign-out. An in-memory backend plays the device's storage: the tests start a service
 * on it, change the user, then read the storage directly or start a second service on the same
 * backend.
 */
import { describe, expect, it } from "vitest";

import { ProtectedStore } from "../../platform/protected_store";
import { MemoryProtectedBackend } from "../../test_support/memory_protected_backend";
import { DataUser } from "../models/user/data_user";
import { decodeJson, encodeJson } from "../utils/json_codec";
import { AuthService } from "./auth_service";

/**
 * Each call makes a new store and service, so calling it twice with one backend acts as an app
 * restart: nothing but the stored data carries over.
 */
function start(backend: MemoryProtectedBackend): Promise<AuthService> {
  return new AuthService(new ProtectedStore(backend)).init();
}

/**
 * Builds the record by way of JSON text and the app's own decoder, so fields that are not given
 * are absent from the input.
 */
function user(fields: Record<string, string>): DataUser {
  return DataUser.fromJson(decodeJson(JSON.stringify(fields)));
}

/**
 * Reads through a separate store, past the service's memory. Null means that nothing is stored,
 * which differs from a stored record with null fields.
 */
async function stored(backend: MemoryProtectedBackend): Promise<Record<string, unknown> | null> {
  const text = await new ProtectedStore(backend).read("current_user");
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

describe("AuthService", () => {
  it("starts with the empty record and stores it when nothing is stored", async () => {
    const backend = new MemoryProtectedBackend();
    const auth = await start(backend);
    expect(auth.apiToken).toBe("");
    // The first start writes a record whose fields are null; it does not leave the storage empty.
    expect(await stored(backend)).toMatchObject({ name: null, api_token: null });
  });

  it("restores an added user on the next start, without the passwords", async () => {
    const backend = new MemoryProtectedBackend();
    const auth = await start(backend);
    await auth.addUser(
      user({ name: "Sara", mobile: "09120000001", api_token: "tok-123456", password: "pw-9" }),
    );

    const again = await start(backend);
    expect(again.user.name).toBe("Sara");
    expect(again.apiToken).toBe("tok-123456");
    // The password was "pw-9" when the user was added, yet the stored record holds null for it.
    expect((await stored(backend))?.password).toBeNull();
    expect(encodeJson(again.user.toJson())).toContain("09120000001");
  });

  it("signs out a restored record that has no name", async () => {
    const backend = new MemoryProtectedBackend();
    // Written directly to the store to get a record with a token but no name. The token must not
    // survive the start.
    await new ProtectedStore(backend).write("current_user", JSON.stringify({ api_token: "tok-orphan" }));
    const auth = await start(backend);
    expect(auth.apiToken).toBe("");
  });

  it("removes the stored user on sign-out", async () => {
    const backend = new MemoryProtectedBackend();
    const auth = await start(backend);
    await auth.addUser(user({ name: "Sara", api_token: "tok-123456" }));
    await auth.removeCurrentUser();
    expect(auth.apiToken).toBe("");
    expect(await stored(backend)).toBeNull();
    // A restart after the sign-out must not bring the token back.
    expect((await start(backend)).apiToken).toBe("");
  });
});

describe("AuthService inside a caller's action", () => {
  it("a sign-out started from an action leaves nothing stored", async () => {
    const { runInAction } = await import("../../framework");
    const backend = new MemoryProtectedBackend();
    const auth = await start(backend);
    await auth.addUser(user({ name: "Sara", api_token: "tok-123456" }));
    // Starts as a resolved promise so that the variable has a value before the callback replaces
    // it.
    let done: Promise<void> = Promise.resolve();
    runInAction(() => {
      // The callback does not wait for the sign-out; its promise is handed out so that the test
      // can await it after the action has ended.
      done = auth.removeCurrentUser();
    });
    await done;
    expect(await stored(backend)).toBeNull();
  });
});
