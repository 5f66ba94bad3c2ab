/*
 * Runs the settings controller against an in-memory database and a demo backend: fingerprint login
 * on and off, the user refresh and sign-out. Each test starts signed in with a newly opened
 * database, and may alter the shared variables before it acts. Results are read from the
 * controller and from what was stored. Controllers are built directly, so tests that need loaded
 * state set it themselves.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { resolve } from "node:path";

import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Get, Overlays } from "../../../../framework";
import { BiometricPlatformError, Biometrics } from "../../../../platform/biometrics";
import { ProtectedStore } from "../../../../platform/protected_store";
import { openDatabase } from "../../../../platform/sqlite_store";
import { sharedDemoBackend } from "../../../../test_support/demo_backend";
import { registerAuthService, sessionApiClient, signedInUser } from "../../../../test_support/demo_session";
import { createMemoryPersistence, type MemoryPersistence } from "../../../../test_support/memory_persistence";
import { MemoryProtectedBackend } from "../../../../test_support/memory_protected_backend";
import { DbHelper } from "../../../database/db_helper";
import { ApiClient } from "../../../providers/api_client";
import { LaravelApiClient } from "../../../providers/laravel_api_client";
import type { AuthService } from "../../../services/auth_service";
import { AuthBinding } from "../../auth/bindings/auth_binding";
import { AuthController } from "../../auth/controllers/auth_controller";
import { SettingRepository } from "../repository/setting_repository";
import { FINGERPRINT_NOT_ON, FINGERPRINT_NOT_SAVED, SettingsController } from "./settings_controller";

/**
 * The WebAssembly bytes come from the installed sql.js package on disk, so opening the database
 * needs no fetch.
 */
const wasmBinary = new Uint8Array(
  readFileSync(createRequire(import.meta.url).resolve("sql.js/dist/sql-wasm.wasm")),
);
/**
 * The path is taken from the working directory, so the tests must be started at the project root.
 */
const shipped = new Uint8Array(readFileSync(resolve(process.cwd(), "public/assets/db/talvomarket.db")));

// The device's authenticator, which WebAuthn can't provide here: answers as told.
class ScriptedBiometrics extends Biometrics {
  names: string[] = [];
  constructor(private readonly answer: () => Promise<string | null>) {
    super();
  }
  override async canCheckBiometrics(): Promise<boolean> {
    return true;
  }
  /**
   * The answer function runs per call, so a rejecting case creates its promise only when the
   * controller is there to catch it.
   */
  override createCredential(name: string): Promise<string | null> {
    this.names.push(name);
    return this.answer();
  }
}

// Saves fail from the `failFrom`-th to the `failTo`-th; the first save is the one of the first start.
function flakyPersistence(failFrom: number, failTo = Infinity): MemoryPersistence {
  const inner = createMemoryPersistence();
  let saves = 0;
  return {
    failSaves: null,
    // A getter, because a plain copied property would keep the value from the moment of creation.
    get bytes() {
      return inner.bytes;
    },
    load: () => inner.load(),
    async save(bytes) {
      saves += 1;
      // Both ends are inclusive: 3 and 3 fail the third save alone, and Infinity as the upper end
      // fails every save from failFrom on.
      if (saves >= failFrom && saves <= failTo) throw new Error("disk full");
      await inner.save(bytes);
    },
  };
}

sharedDemoBackend();
let auth: AuthService;
let store: MemoryProtectedBackend;
let persistence: MemoryPersistence;

/**
 * Closes the earlier database first, so a test can assign another persistence and call this again;
 * the variable is read inside the callback, when the database is opened.
 */
async function openDb(): Promise<void> {
  await DbHelper.closeDb();
  await DbHelper.initDb(() => openDatabase({ persistence, wasmBinary, loadShipped: async () => shipped }));
}

function toasts(): string[] {
  return Overlays.current.flatMap((item) => (item.kind === "toast" ? [item.text] : []));
}

function controllerWith(biometrics: Biometrics): SettingsController {
  return new SettingsController({
    biometrics,
    repository: new SettingRepository(Get.find(LaravelApiClient)),
  });
}

// The order matters: the auth service must exist before a user is added to it, and persistence
// must be assigned before openDb uses it.
beforeEach(async () => {
  store = new MemoryProtectedBackend();
  auth = await registerAuthService(store);
  Get.put(sessionApiClient());
  await auth.addUser(await signedInUser());
  persistence = createMemoryPersistence();
  await openDb();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(async () => {
  Get.reset();
  await DbHelper.closeDb();
});

describe("turning fingerprint login on", () => {
  it.each([
    {
      case: "a credential is made",
      answer: async () => "cred-1",
      db: 1,
      credential: "cred-1",
      message: null,
    },
    {
      case: "the user refuses",
      answer: async () => null,
      db: 0,
      credential: null,
      message: FINGERPRINT_NOT_ON,
    },
    {
      case: "the platform fails",
      // A rejection is caught inside the controller and ends in the same message as a refusal.
      answer: () => Promise.reject(new BiometricPlatformError("no authenticator")),
      db: 0,
      credential: null,
      message: FINGERPRINT_NOT_ON,
    },
  ])("$case", async ({ answer, db, credential, message }) => {
    const biometrics = new ScriptedBiometrics(answer);
    const controller = controllerWith(biometrics);
    await controller.setIsFingerPrintAvailable(true);

    expect(biometrics.names).toEqual(["09120000001"]);
    expect(await DbHelper.getIsFingerAvailable()).toBe(db);
    expect(await DbHelper.getCredentialId()).toBe(credential);
    expect(controller.isFingerPrintAvailable).toBe(db === 1);
    expect(controller.isFingerPrintBusy).toBe(false);
    expect(toasts()).toEqual(message === null ? [] : [message]);
  });

  // Save 1 is the first start, save 2 the credential id, save 3 the flag and save 4 the removal of
  // the credential. So 2 to Infinity stops at the id, while 3 to 3 fails the flag alone and lets
  // save 4 clear the id again.
  it.each([
    { case: "the credential id can't be saved", failFrom: 2, failTo: Infinity },
    { case: "the flag can't be saved", failFrom: 3, failTo: 3 },
  ])("stays off with a message when $case", async ({ failFrom, failTo }) => {
    persistence = flakyPersistence(failFrom, failTo);
    await openDb();
    const controller = controllerWith(new ScriptedBiometrics(async () => "cred-1"));
    await controller.setIsFingerPrintAvailable(true);

    expect(controller.isFingerPrintAvailable).toBe(false);
    expect(await DbHelper.getIsFingerAvailable()).toBe(0);
    expect(await DbHelper.getCredentialId()).toBeNull();
    expect(toasts()).toEqual([FINGERPRINT_NOT_SAVED]);
  });
});

describe("turning fingerprint login off", () => {
  beforeEach(async () => {
    // Puts the database in the state a successful switch-on leaves: a stored credential and the
    // flag at 1.
    await DbHelper.saveCredentialId("cred-1");
    await DbHelper.updateBioMetric(1);
  });

  it("writes 0 and forgets the credential", async () => {
    const controller = controllerWith(new ScriptedBiometrics(async () => "unused"));
    await controller.initIsFingerPrintAvailable();
    expect(controller.isFingerPrintAvailable).toBe(true);

    await controller.setIsFingerPrintAvailable(false);
    expect(controller.isFingerPrintAvailable).toBe(false);
    expect(await DbHelper.getIsFingerAvailable()).toBe(0);
    expect(await DbHelper.getCredentialId()).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it("stays on with its credential when the write fails", async () => {
    // Set after the setup writes above, so only the writes made by the switch fail.
    persistence.failSaves = new Error("disk full");
    const controller = controllerWith(new ScriptedBiometrics(async () => "unused"));
    await controller.setIsFingerPrintAvailable(false);

    // The controller starts at false and was not initialised here, so true can only come from
    // re-reading the database after the failed write.
    expect(controller.isFingerPrintAvailable).toBe(true);
    expect(await DbHelper.getIsFingerAvailable()).toBe(1);
    expect(await DbHelper.getCredentialId()).toBe("cred-1");
    expect(toasts()).toEqual([FINGERPRINT_NOT_SAVED]);
  });
});

describe("the user refresh", () => {
  it("shows the backend's record in the header only", async () => {
    const stored = auth.user;
    stored.name = "Old name";
    const controller = controllerWith(new ScriptedBiometrics(async () => null));
    await controller.getUser();

    expect(controller.user.name).toBe("علی رضایی");
    expect(controller.user).not.toBe(stored);
    expect(auth.user.name).toBe("Old name");
    expect(toasts()).toEqual([]);
  });

  // No answer gives null and a toast with site code 45; a refused token still gives an answer, but
  // without a usable record, so the user stays and no connection toast appears.
  it.each([
    {
      case: "no answer",
      arrange: () => ApiClient.setApiRootForTests("http://127.0.0.1:9/api/v1/"),
      shown: 1,
    },
    { case: "a refused token", arrange: () => (auth.user.api_token = "not-a-token"), shown: 0 },
  ])("keeps the stored user on $case", async ({ arrange, shown }) => {
    const controller = controllerWith(new ScriptedBiometrics(async () => null));
    // Takes the place of onInit, which puts the stored user on the screen before refreshing.
    controller.user = auth.user;
    arrange();
    await controller.getUser();

    expect(controller.user).toBe(auth.user);
    expect(toasts().filter((text) => text.startsWith("اینترنت خود را بررسی کنید(45)"))).toHaveLength(shown);
  });
});

describe("sign-out", () => {
  it("forgets the user and the sign-in session and leaves only the sign-in screen", async () => {
    const screen = () => createElement("div");
    Get.init({
      pages: [
        { name: "/login", page: screen, binding: new AuthBinding() },
        { name: "/settings", page: screen },
      ],
      home: screen,
    });
    // Opening the sign-in screen first registers its controller through AuthBinding; the values
    // set on it below make up a half-finished sign-in that must be wiped.
    void Get.toNamed("/login");
    const signIn = Get.find(AuthController);
    signIn.setText("password", "demo1234");
    signIn.token = "pending-token";
    void Get.toNamed("/settings");
    await DbHelper.updateBioMetric(1);

    await controllerWith(new ScriptedBiometrics(async () => null)).signOut();

    expect(Get.routeStack).toEqual(["/login"]);
    expect(auth.apiToken).toBe("");
    // Nothing written later may bring a record back.
    await new Promise((settled) => setTimeout(settled, 50));
    // A new ProtectedStore over the same backend reads what is really kept, not a value held by
    // the auth service.
    expect(await new ProtectedStore(store).read("current_user")).toBeNull();
    expect(Get.find(AuthController)).toBe(signIn);
    expect([signIn.password, signIn.token, signIn.user.api_token ?? ""]).toEqual(["", "", ""]);
    // Fingerprint login stays as it was: the next start still asks for the finger.
    expect(await DbHelper.getIsFingerAvailable()).toBe(1);
    expect(vi.mocked(console.log).mock.calls.map((call) => call.join(" "))).toContain("Login Repeat>>>> 5");
  });
});
