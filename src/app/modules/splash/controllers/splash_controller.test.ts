/*
 * Exercises the splash controller against a live demo backend and a real database while its
 * 7-second timer runs on a fake clock. openSplash prepares the version record and the start-up
 * services, then opens the route, whose controller begins a first round of registrations in its
 * constructor. initUpToTheWait starts getInit and waits for the second round, after which a test
 * steps the clock and inspects the dialog count, the opened targets and the route stack. Captured
 * console lines serve as progress signals, since the registrations run in the background.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Get } from "../../../../framework";
import { SqliteStore } from "../../../../platform/sqlite_store";
import { captureConsoleLines } from "../../../../test_support/console_lines";
import { sharedDemoBackend } from "../../../../test_support/demo_backend";
import { sessionApiClient } from "../../../../test_support/demo_session";
import { initNavigator, openLocalDatabase, signIn } from "../../../../test_support/splash_test_fixture";
import { DbHelper } from "../../../database/db_helper";
import { Routes } from "../../../routes/app_routes";
import { DatabaseService } from "../../../services/database_service";
import { SettingsService } from "../../../services/settings_service";
import { SplashBinding } from "../bindings/splash_binding";
import { SplashController } from "./splash_controller";

const backend = sharedDemoBackend();
/**
 * lines and dialogs start afresh in beforeEach; opened and startupSettings are filled by
 * openSplash, so they count only in tests that call it.
 */
let lines: string[];
let dialogs: number;
let opened: string[];
let startupSettings: SettingsService;

const openDialog = () => {
  dialogs += 1;
  void Get.dialog(createElement("div"), {
    barrierDismissible: false,
    barrierColor: "rgba(0, 0, 0, 0.8)",
    label: "Update",
  });
};

// Real I/O (the demo backend, the database) runs while the fake clock stands still.
async function until(condition: () => boolean): Promise<void> {
  // Each turn hands control to the event loop so pending I/O can finish. After 2000 turns the loop
  // gives up and the assertion fails the test instead of letting it hang.
  for (let turn = 0; turn < 2000 && !condition(); turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}

const count = (line: string) => lines.filter((logged) => logged === line).length;

// Start-up as the app does it, with the demo's version record set to `version`, then "/splash"
// (with its own binding, or one that gives the controller an exit of the test's).
async function openSplash(version: string, force = "0", exitApp?: () => void): Promise<SplashController> {
  // The record must be set before SettingsService starts, because the controller copies its own
  // record from that service.
  await backend.control("/__test/state", { version: { version, force } });
  await signIn(null);
  Get.put(sessionApiClient());
  startupSettings = Get.put(await new SettingsService().init());
  opened = initNavigator([
    {
      name: Routes.SPLASH,
      page: () => createElement("div"),
      binding: exitApp
        ? { dependencies: () => void Get.put(new SplashController({ exitApp })) }
        : new SplashBinding(),
    },
  ]);
  void Get.toNamed(Routes.SPLASH);
  return Get.find(SplashController);
}

// getInit up to the end of its registrations, where the 7 seconds begin.
async function initUpToTheWait(controller: SplashController): Promise<void> {
  void controller.getInit(openDialog);
  // The constructor logs each of these lines once and getInit once more, so a count of 2 means
  // both rounds are through.
  await until(() => count("All services started...") === 2);
  await until(() => count("starting getCallApplicationinfo ...") === 2);
}

beforeEach(async () => {
  lines = captureConsoleLines();
  await openLocalDatabase(0);
  dialogs = 0;
  // Faking just these two puts the 7-second wait under the test's control and leaves setImmediate
  // real, which until depends on.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(async () => {
  vi.useRealTimers();
  Get.reset();
  await DbHelper.closeDb();
});

describe("SplashController", () => {
  it("registers the database and DatabaseService again, keeping the start-up SettingsService", async () => {
    const controller = await openSplash("1");
    await initUpToTheWait(controller);
    expect(Get.find(SqliteStore)).toBe(DbHelper.database);
    expect(Get.find(DatabaseService).popupList).toEqual([]);
    // The controller puts a new SettingsService in each round, but the first registration wins, so
    // the very same object is still found.
    expect(Get.find(SettingsService)).toBe(startupSettings);
    expect(controller.callApplicationInfo).toBe(startupSettings.applicationInfo);
    expect(lines).toEqual(expect.arrayContaining(["starting services ...", "All services started..."]));
  });

  // The version is compared as a number with 17: "117" passes as well as "17", while "17.0" is no
  // whole number, reads as null and leads to "/root".
  it.each([
    { version: "1", dialog: false },
    { version: "16", dialog: false },
    { version: "17", dialog: true },
    { version: "117", dialog: true },
    { version: "17.0", dialog: false },
  ])("version $version, 7 s after the registrations: dialog $dialog", async ({ version, dialog }) => {
    const controller = await openSplash(version);
    await initUpToTheWait(controller);
    // One millisecond short of the delay nothing has happened yet; the next step of 1 completes
    // the 7000.
    await vi.advanceTimersByTimeAsync(6999);
    expect([dialogs, opened]).toEqual([0, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect(lines).toContain("starting sendMessage ...");
    expect(dialogs).toBe(dialog ? 1 : 0);
    expect(Get.routeStack).toEqual(dialog ? ["/", Routes.SPLASH, "/dialog"] : ["/", Routes.ROOT]);
    expect(opened).toEqual(dialog ? [] : [Routes.ROOT]);
  });

  it("shows one dialog and moves on once, however often it is asked", async () => {
    const controller = await openSplash("17");
    // The second getInit, inside initUpToTheWait, gets the promise of this one, so the
    // registrations and the timer are not started twice.
    void controller.getInit(openDialog);
    await initUpToTheWait(controller);
    await vi.advanceTimersByTimeAsync(7000);
    // isDialogShown is already set by the timed call, so this direct one returns before it looks
    // at the version.
    controller.sendMessage(openDialog);
    expect(dialogs).toBe(1);
    controller.nextPage();
    controller.nextPage();
    expect(opened).toEqual([Routes.ROOT]);
    // Neither the dialog nor the splash route stays; the route's controller goes with it.
    expect(Get.routeStack).toEqual(["/", Routes.ROOT]);
    expect(Get.isRegistered(SplashController)).toBe(false);
  });

  it.each([
    { force: "0", exits: 0, stack: ["/", Routes.ROOT] },
    { force: "1", exits: 1, stack: ["/", Routes.SPLASH, "/dialog"] },
  ])("dismiss with force $force works after the download button", async ({ force, exits, stack }) => {
    // The injected exit merely counts, so with force "1" the splash and its dialog stay on the
    // stack; "0" goes through nextPage, which closes the dialog and replaces the route.
    let exited = 0;
    const controller = await openSplash("17", force, () => (exited += 1));
    await initUpToTheWait(controller);
    await vi.advanceTimersByTimeAsync(7000);
    controller.onDownload();
    expect([controller.isDownloading, controller.downloadProgress]).toEqual([true, 0]);
    controller.onDismiss();
    expect(exited).toBe(exits);
    expect(Get.routeStack).toEqual(stack);
  });

  it("goes on with the start-up registrations when registering again fails", async () => {
    const controller = await openSplash("16");
    // The constructor's round must finish first, or closing the database could break that round
    // instead of the one getInit starts.
    await until(() => count("All services started...") === 1);
    // A closed database reopened in a page without IndexedDB fails to open.
    await DbHelper.closeDb();
    void controller.getInit(openDialog);
    await until(() => count("starting getCallApplicationinfo ...") === 2);
    // Still 1: the second round threw before its closing line, and getInit logged the error and
    // carried on to the timer.
    expect(count("All services started...")).toBe(1);
    await vi.advanceTimersByTimeAsync(7000);
    expect(Get.routeStack).toEqual(["/", Routes.ROOT]);
  });

  it("plays the video once it is ready, mp4 first, without looping", async () => {
    const controller = await openSplash("1");
    const video = controller.videoController;
    expect(video.sources.map((source) => source.type)).toEqual(["video/mp4", "video/webm"]);
    expect([video.looping, video.playRequested]).toEqual([false, false]);
    // Readiness fires the reaction set up in playVideo, which requests play at once, so no waiting
    // is needed here.
    video.onInitialized();
    expect(video.playRequested).toBe(true);
    // Lets the constructor's registrations end before afterEach closes the database under them.
    await until(() => count("All services started...") === 1);
  });

  it("has no version record before SettingsService has one to give", async () => {
    initNavigator();
    // Built by hand with no SettingsService registered: the lookup fails, the constructor logs the
    // error and the record stays null.
    const controller = new SplashController();
    expect(() => controller.callApplicationInfo).toThrow("callApplicationInfo is read before it was set");
    await until(() => lines.some((line) => line.startsWith("SettingsService is not registered")));
    controller.onClose();
  });
});
