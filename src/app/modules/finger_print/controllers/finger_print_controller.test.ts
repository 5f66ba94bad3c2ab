/*
 * Runs the fingerprint controller against a scripted authenticator and a real SQL database held in
 * memory. Creating the controller starts the first prompt, so opening the screen already uses up
 * the first scripted answer; later answers go to explicit authenticate calls. Outcomes are read
 * from the controller's status, the route stack and the list of credentials the prompts were
 * given.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { resolve } from "node:path";

import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Get } from "../../../../framework";
import { BiometricPlatformError, Biometrics } from "../../../../platform/biometrics";
import { openDatabase } from "../../../../platform/sqlite_store";
import { createMemoryPersistence } from "../../../../test_support/memory_persistence";
import { DbHelper } from "../../../database/db_helper";
import { FingerPrintController } from "./finger_print_controller";

/**
 * An ES module has no require of its own, so one is made here to find the wasm file inside the
 * installed package. The bytes are read once and shared by the tests.
 */
const wasmBinary = new Uint8Array(
  readFileSync(createRequire(import.meta.url).resolve("sql.js/dist/sql-wasm.wasm")),
);
/**
 * Resolved from the working directory, so the tests have to be started at the project root.
 */
const shipped = new Uint8Array(readFileSync(resolve(process.cwd(), "public/assets/db/talvomarket.db")));

/**
 * A function rather than a promise, so a rejecting answer is created when the prompt asks for it
 * and not while the test table is being built, where nothing would handle it yet.
 */
type Answer = () => Promise<boolean>;

// The device's authenticator, which WebAuthn can't provide here: each prompt answers in turn.
class ScriptedBiometrics extends Biometrics {
  /**
   * The credential of each prompt in order, so its length is also the number of prompts.
   */
  readonly asked: (string | null)[] = [];
  constructor(private readonly answers: Answer[]) {
    super();
  }
  override async canCheckBiometrics(): Promise<boolean> {
    return true;
  }
  override async getAvailableBiometrics(): Promise<"fingerprint"[]> {
    return ["fingerprint"];
  }
  override authenticate(credentialId: string | null): Promise<boolean> {
    this.asked.push(credentialId);
    // Takes the next answer off the front of the list; once the list is empty, a prompt counts as
    // cancelled.
    return (this.answers.shift() ?? (async () => false))();
  }
}

const screen = () => createElement("div");

// The fingerprint screen as the splash leaves it: the only screen, its controller made at once.
async function open(
  answers: Answer[],
): Promise<{ controller: FingerPrintController; biometrics: ScriptedBiometrics }> {
  Get.init({ pages: [{ name: "/root", page: screen }], home: screen });
  const biometrics = new ScriptedBiometrics(answers);
  const controller = Get.put(new FingerPrintController(biometrics));
  // The status leaves its starting text when the first prompt has been answered, so callers get a
  // controller that has settled. The spelling has to match the controller's.
  await vi.waitFor(() => expect(controller.status).not.toBe("Not autherized"));
  return { controller, biometrics };
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // New persistence for each test, filled from the shipped database, keeps one test's writes out
  // of the next.
  await DbHelper.initDb(() =>
    openDatabase({ persistence: createMemoryPersistence(), wasmBinary, loadShipped: async () => shipped }),
  );
  // Has to be stored before the controller is made, since the first prompt follows at once and is
  // expected to carry this credential.
  await DbHelper.saveCredentialId("cred-7");
  await DbHelper.updateBioMetric(1);
});

afterEach(async () => {
  Get.reset();
  await DbHelper.closeDb();
});

describe("FingerPrintController", () => {
  it.each([
    {
      case: "a recognised finger",
      answer: async () => true,
      status: "Autherized success",
      stack: ["/", "/root"],
    },
    { case: "a cancelled prompt", answer: async () => false, status: "Failed to authenticate", stack: ["/"] },
    {
      case: "a platform error",
      // A rejected prompt is expected to end just like a cancelled one: same status, and no new
      // route.
      answer: () => Promise.reject(new BiometricPlatformError("no authenticator")),
      status: "Failed to authenticate",
      stack: ["/"],
    },
  ])("prompts at once with the stored credential; $case", async ({ answer, status, stack }) => {
    const { controller, biometrics } = await open([answer]);
    expect(biometrics.asked).toEqual(["cred-7"]);
    expect(controller.status).toBe(status);
    // Success puts the root screen on top of the first one instead of replacing it.
    expect(Get.routeStack).toEqual(stack);
  });

  it("asks again on a tap after a failure, and a later success opens the root screen", async () => {
    // The false goes to the prompt made on opening, the true to the call below.
    const { controller, biometrics } = await open([async () => false, async () => true]);
    await controller.authenticate();
    expect(biometrics.asked).toEqual(["cred-7", "cred-7"]);
    expect(Get.routeStack).toEqual(["/", "/root"]);
  });

  it("does not start a second prompt while one is open", async () => {
    // The empty function is a placeholder for the type checker. A promise runs its executor
    // immediately, so the real resolver is in place by the next statement.
    let recognise: (value: boolean) => void = () => {};
    const pending = new Promise<boolean>((settle) => (recognise = settle));
    const { controller, biometrics } = await open([async () => false, () => pending]);
    const first = controller.authenticate();
    // Awaited while the first call still hangs: it has to return without waiting for the open
    // prompt, or the test would stop here.
    await controller.authenticate();
    recognise(true);
    await first;
    // One prompt from opening and one from the first call; a second prompt started by the
    // overlapping call would make three.
    expect(biometrics.asked).toHaveLength(2);
    expect(controller.status).toBe("Autherized success");
  });
});
