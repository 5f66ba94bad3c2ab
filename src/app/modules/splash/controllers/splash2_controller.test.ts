/*
 * Drives Splash2State on a fake clock and checks when it asks for the version, where it moves on
 * to and how the update download behaves. Tests build a state with makeState, which swaps the
 * dialog, the biometrics and the exit for fakes, and mostly run it with runStart. The outcome is
 * then read from shared recorders (console lines, toasts, opened routes, counters) that are set
 * anew before each test. The database flag and the sign-in have to be in place before the state
 * starts, since it reads the flag and the token at once.
 */
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";

import { Get, Overlays } from "../../../../framework";
import { BiometricPlatformError } from "../../../../platform/biometrics";
import { FileDownloader } from "../../../../platform/download";
import { captureConsoleLines } from "../../../../test_support/console_lines";
import { sharedDemoBackend } from "../../../../test_support/demo_backend";
import { loadOnDemandParts } from "../../../../test_support/load_on_demand_parts";
import { initNavigator, openLocalDatabase, signIn } from "../../../../test_support/splash_test_fixture";
import { DbHelper } from "../../../database/db_helper";
import { CallApplicationInfo } from "../../../models/application/call_application_info";
import { Routes } from "../../../routes/app_routes";
import { decodeJson } from "../../../utils/json_codec";
import { type BiometricCapability, type Splash2Options, Splash2State } from "./splash2_controller";
import { UpdateTexts } from "./update_check";

// Dialogs, sheets and the HTML renderer are chunks of their own in the app: loaded up front here.
beforeAll(loadOnDemandParts);

const VERSION_PATH = "/api/v1/application/version";
const UPDATE_HOST = "https://updates.talvo.test";
const UPDATE_FILE = "/api/v1/media/update/talvo-market-2.apk";
/**
 * 262144 bytes: the size expected in the progress lines and in the saved file.
 */
const UPDATE_SIZE = 256 * 1024;
/**
 * The toast for a BiometricPlatformError("sensor busy"): checkBiometric hands getError its site
 * code 28 and the error's message, and both show up in the text.
 */
const BUSY = "اینترنت خود را بررسی کنید(28) sensor busy";

const backend = sharedDemoBackend();
let lines: string[];
let dialogsOpened: number;
let opened: string[];
let exits: number;

let toastSpy: MockInstance<typeof Overlays.showToast>;
const toasts = () => toastSpy.mock.calls.map(([text]) => text);
const versionRequests = async () =>
  (await backend.requests()).filter((request) => request.method === "GET" && request.path === VERSION_PATH);

/**
 * Answers by call number and repeats the last answer from then on: biometrics(false) says false
 * every time, biometrics(error, true) throws first and says true afterwards. It needs at least one
 * answer.
 */
function biometrics(...answers: (boolean | Error)[]): BiometricCapability & { asked: number } {
  const fake = {
    asked: 0,
    async canCheckBiometrics(): Promise<boolean> {
      const answer = answers[Math.min(fake.asked, answers.length - 1)];
      // Counted before the throw, so a failed query shows in `asked` too.
      fake.asked += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return fake;
}

/**
 * The given options are spread last and win over the defaults. With the default biometrics
 * answering false, a state leads to the root unless a test says otherwise.
 */
function makeState(options: Partial<Splash2Options> = {}): Splash2State {
  return new Splash2State({
    showUpdateDialog: () => {
      dialogsOpened += 1;
      // A real dialog route is opened, so the stack reads "/", "/dialog" and tests can see whether
      // the next screen replaces both.
      void Get.dialog(createElement("div"), { barrierDismissible: false, label: "Update" });
    },
    biometrics: biometrics(false),
    exitApp: () => (exits += 1),
    ...options,
  });
}

// Runs a start through the 3-second wait and the version check, then the turn that opens the dialog.
async function runStart(state: Splash2State): Promise<void> {
  const started = state.start();
  await vi.advanceTimersByTimeAsync(3000);
  await started;
  // getAppInfo only schedules the dialog on a 0 ms timer, so `started` settles before it opens;
  // this turn fires that timer.
  await vi.advanceTimersByTimeAsync(0);
}

// The clock is faked last, so the backend call and the database opening before it still run on
// real timers.
beforeEach(async () => {
  await backend.clearRequests();
  lines = captureConsoleLines();
  // Flag 0 means fingerprint login is off; tests that need it on open the database again with 1.
  await openLocalDatabase(0);
  dialogsOpened = 0;
  exits = 0;
  toastSpy = vi.spyOn(Overlays, "showToast");
  opened = initNavigator();
  vi.useFakeTimers();
});

afterEach(async () => {
  // Real timers come back first, so that closing the database does not wait on a clock nobody
  // advances.
  vi.useRealTimers();
  Get.reset();
  await DbHelper.closeDb();
});

describe("the version check", () => {
  it.each([
    { case: "no signed-in user", holder: true },
    { case: "no user holder at all", holder: false },
  ])("asks nothing with $case and moves on after 3 seconds", async ({ holder }) => {
    // Without this call no AuthService is registered: the token lookup throws, and the state takes
    // that as "not signed in". With signIn(null) the holder exists but carries no token.
    if (holder) await signIn(null);
    const state = makeState();
    const started = state.start();
    // One millisecond short of the wait, the splash must still be the only screen.
    await vi.advanceTimersByTimeAsync(2999);
    expect(Get.routeStack).toEqual(["/"]);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(Get.routeStack).toEqual([Routes.ROOT]);
    expect(await versionRequests()).toEqual([]);
  });

  // The dialog needs a whole-number version strictly above the build's code: "2" on build 2 moves
  // on, as 2 <= 2, while "3" on build 2 opens it. Text that gives no usable version counts as
  // nothing to offer.
  it.each([
    { case: "the same version", version: "1", appCode: 1n, dialog: false },
    { case: "a newer version", version: "2", appCode: 1n, dialog: true },
    { case: "a version this build already has", version: "2", appCode: 2n, dialog: false },
    { case: "a newer version than a later build", version: "3", appCode: 2n, dialog: true },
    { case: "an older version", version: "0", appCode: 1n, dialog: false },
    { case: "a decimal version", version: "2.5", appCode: 1n, dialog: false },
    { case: "a version that is no number", version: "beta", appCode: 1n, dialog: false },
    { case: "an empty version", version: "", appCode: 1n, dialog: false },
  ])("$case ($version, build $appCode): dialog $dialog", async ({ version, appCode, dialog }) => {
    await backend.control("/__test/state", { version: { version } });
    await signIn("token-7d1e");
    const state = makeState({ appVersionCode: appCode });
    await runStart(state);
    // A second start of the same screen sends nothing more.
    await state.start();
    expect(await versionRequests()).toHaveLength(1);
    expect(dialogsOpened).toBe(dialog ? 1 : 0);
    expect(Get.routeStack).toEqual(dialog ? ["/", "/dialog"] : [Routes.ROOT]);
    // While the dialog is open the splash has not moved on; that waits for the user's choice.
    expect(state.hasNavigated).toBe(!dialog);
  });

  // A failed version request must not hold the user on the splash. An error thrown by the
  // repository is logged in getAppInfo and leaves the answer null, which leads straight to
  // nextPage.
  it.each([
    { case: "an error status", rule: { fail: { path: "application/version", status: 500 } } },
    { case: "an HTML page", rule: { html: { path: "application/version", status: 200 } } },
  ])("moves on when the version cannot be had ($case)", async ({ rule }) => {
    await backend.control("/__test/state", rule);
    await signIn("token-7d1e");
    await runStart(makeState());
    expect(Get.routeStack).toEqual([Routes.ROOT]);
    expect(dialogsOpened).toBe(0);
  });

  // Only an answer whose code is not "1" has its message shown. The last row is accepted but holds
  // no data, hence no version, so it moves on without showing "ok".
  it.each([
    { answer: '{"code": "0", "message": "نسخه در دسترس نیست"}', toast: ["نسخه در دسترس نیست"] },
    { answer: '{"code": 0}', toast: [] },
    { answer: '{"code": "1", "message": "ok"}', toast: [] },
  ])("shows the message of a refusal and moves on: $answer", async ({ answer, toast }) => {
    await signIn("token-7d1e");
    // The raw text goes through the real decoder and model, so a numeric code such as 0 is tested
    // as it would arrive. The sign-in above is needed, as without a token the repository is not
    // asked.
    const repository = { getApplicationInfo: async () => CallApplicationInfo.fromJson(decodeJson(answer)) };
    await runStart(makeState({ repository }));
    expect(toasts()).toEqual(toast);
    expect(Get.routeStack).toEqual([Routes.ROOT]);
  });
});

describe("where the splash goes", () => {
  // The fingerprint screen needs both the stored flag and a capable device; either one missing
  // leads to the root.
  it.each([
    { finger: 1, available: true, target: Routes.FINGER_PRINT },
    { finger: 1, available: false, target: Routes.ROOT },
    { finger: 0, available: true, target: Routes.ROOT },
    { finger: 0, available: false, target: Routes.ROOT },
  ] as const)(
    "fingerprint $finger, biometrics $available: $target",
    async ({ finger, available, target }) => {
      await openLocalDatabase(finger);
      await signIn(null);
      const state = makeState({ biometrics: biometrics(available) });
      await runStart(state);
      expect(opened).toEqual([target]);
      expect(lines).toContain(finger === 1 ? "true" : "false");
    },
  );

  // The first screen is chosen from the token alone as soon as the state starts. "fingerPrint"
  // follows once the flag and the biometric answer are both in and both true.
  it.each([
    { signedIn: true, finger: 1, available: true, fetched: ["root", "fingerPrint"] },
    { signedIn: true, finger: 1, available: false, fetched: ["root"] },
    { signedIn: true, finger: 0, available: true, fetched: ["root"] },
    { signedIn: false, finger: 0, available: true, fetched: ["login"] },
    { signedIn: false, finger: 1, available: true, fetched: ["login", "fingerPrint"] },
  ] as const)(
    "fetches ahead only what it may lead to: signed in $signedIn, fingerprint $finger, biometrics $available",
    async ({ signedIn, finger, available, fetched }) => {
      await openLocalDatabase(finger);
      await signIn(signedIn ? "token-7d1e" : null);
      const seen: string[] = [];
      const state = makeState({
        biometrics: biometrics(available),
        prefetchNext: (screen) => seen.push(screen),
      });
      const started = state.start();
      // The flag and the biometric answer are in well before the wait ends.
      await vi.advanceTimersByTimeAsync(100);
      expect(seen).toEqual(fetched);
      expect(Get.routeStack).toEqual(["/"]);
      await vi.advanceTimersByTimeAsync(2900);
      await started;
      // Moving on adds no further fetch.
      expect(seen).toEqual(fetched);
    },
  );

  it("moves on once, however often it is asked", async () => {
    await openLocalDatabase(1);
    let answer: (value: boolean) => void = () => {};
    // Holding the biometric answer back lets all three calls pass the first hasNavigated check and
    // wait in checkBiometric. Only the second check, after that wait, keeps the route from being
    // opened three times.
    const pending = new Promise<boolean>((resolve) => (answer = resolve));
    const slow = { canCheckBiometrics: () => pending };
    const state = makeState({ biometrics: slow });
    // start() is not used here, so the flag has to be read by hand; otherwise the target would be
    // the root.
    await state.initIsFingerPrintAvailable();
    const first = state.nextPage();
    const second = state.nextPage();
    answer(true);
    await Promise.all([first, second, state.nextPage()]);
    expect(opened).toEqual([Routes.FINGER_PRINT]);
    expect(Get.routeStack).toEqual([Routes.FINGER_PRINT]);
  });

  // A platform error leaves biometricsChecked false, so nextPage asks a second time, and each
  // failure gives its own toast. Any other error settles the question as "cannot check": the
  // `true` waiting in the last row is not reached.
  it.each([
    {
      case: "a platform error twice",
      answers: [new BiometricPlatformError("sensor busy"), new BiometricPlatformError("sensor busy")],
      asked: 2,
      toasts: [BUSY, BUSY],
      target: Routes.ROOT,
    },
    {
      case: "a platform error, then an answer",
      answers: [new BiometricPlatformError("sensor busy"), true],
      asked: 2,
      toasts: [BUSY],
      target: Routes.FINGER_PRINT,
    },
    {
      case: "another error, which means it cannot check",
      answers: [new TypeError("no authenticator API"), true],
      asked: 1,
      toasts: [],
      target: Routes.ROOT,
    },
  ])("$case", async ({ answers, asked, toasts: shown, target }) => {
    await openLocalDatabase(1);
    await signIn(null);
    const capability = biometrics(...answers);
    await runStart(makeState({ biometrics: capability }));
    expect(capability.asked).toBe(asked);
    expect(toasts()).toEqual(shown);
    expect(opened).toEqual([target]);
  });
});

describe("the update dialog", () => {
  let fetched: string[];
  let saved: { name: string; size: number }[];
  // Kept so that settleDownload can await the transfers themselves, which advancing the fake clock
  // does not finish.
  let downloads: Promise<Blob>[];
  // Set by a test to supply its own response; null sends the request to the demo backend.
  let respond: ((url: string) => Promise<Response>) | null;
  let launched: string[];

  // The real downloader, with the update host answered by the demo backend (or by `respond`).
  class RecordingDownloader extends FileDownloader {
    constructor() {
      super(async (url, init) => {
        fetched.push(url);
        if (respond) return respond(url);
        return fetch(url.replace(UPDATE_HOST, backend.base), init);
      });
    }
    override download(...args: Parameters<FileDownloader["download"]>): Promise<Blob> {
      const download = super.download(...args);
      downloads.push(download);
      return download;
    }
    /**
     * Records the hand-over instead of passing the file to the browser.
     */
    override saveToDownloads(blob: Blob, fileName: string): void {
      saved.push({ name: fileName, size: blob.size });
    }
  }

  // Offers version 2 with the given link and brings the state to the open dialog. The check at the
  // end stops a test early if the splash moved on instead.
  async function openDialog(link: string, force = "0"): Promise<Splash2State> {
    await backend.control("/__test/state", { version: { version: "2", force, link } });
    await signIn("token-7d1e");
    const state = makeState({
      downloader: new RecordingDownloader(),
      openExternal: (url) => {
        launched.push(url);
        return true;
      },
    });
    await runStart(state);
    expect(dialogsOpened).toBe(1);
    return state;
  }

  // Lets a running download reach its end (or its failure) and the state take it in.
  async function settleDownload(): Promise<void> {
    // allSettled, because a download that fails has ended as well and must not throw here.
    await Promise.allSettled(downloads);
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(() => {
    fetched = [];
    saved = [];
    downloads = [];
    respond = null;
    launched = [];
  });

  // A forced update calls the exit, which is a mere counter here, so the dialog stays on the
  // stack. Otherwise dismissing moves on.
  it.each([
    { force: "1", exits: 1, stack: ["/", "/dialog"] },
    { force: "0", exits: 0, stack: [Routes.ROOT] },
  ])("dismiss with force $force", async ({ force, exits: expectedExits, stack }) => {
    const state = await openDialog(UPDATE_HOST + UPDATE_FILE, force);
    state.onDismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(exits).toBe(expectedExits);
    // "بعداً": the next screen takes the place of both the dialog and the splash.
    expect(Get.routeStack).toEqual(stack);
  });

  it("downloads with progress, ignores taps meanwhile, and hands the file over 2 s after its end", async () => {
    const state = await openDialog(UPDATE_HOST + UPDATE_FILE);
    state.onDownload();
    expect(state.isDownloading).toBe(true);
    // The busy flag is already set, so this tap and the dismissal after it do nothing: one fetch,
    // and the dialog still open.
    state.onDownload();
    state.onDismiss();
    await settleDownload();
    expect(fetched).toHaveLength(1);
    expect(Get.routeStack).toEqual(["/", "/dialog"]);
    expect(state.downloadProgress).toBe(100);
    expect(lines).toEqual(
      expect.arrayContaining([`rec >> ${UPDATE_SIZE}`, `total >> ${UPDATE_SIZE}`, "progress >> 100"]),
    );
    const reported = lines
      .filter((line) => line.startsWith("progress >> "))
      .map((line) => Number(line.slice(12)));
    // Progress must not run backwards. A copy is sorted, since sorting in place would compare the
    // list with itself.
    expect(reported).toEqual([...reported].sort((a, b) => a - b));
    // The state stays busy through the 2000 ms between the end of the download and the hand-over,
    // so nothing is saved at 1999.
    await vi.advanceTimersByTimeAsync(1999);
    expect(saved).toEqual([]);
    expect(state.isDownloading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(saved).toEqual([{ name: "talvo-market-2.apk", size: UPDATE_SIZE }]);
    expect(state.isDownloading).toBe(false);
  });

  it("completes a download of unknown size when its stream ends", async () => {
    // The expected name, "newbuild.apk", drops the query, the encoded parent folders and the
    // space.
    const state = await openDialog(UPDATE_HOST + "/files/..%2F..%2Fnew%20build.apk?from=site");
    let push: (bytes: number) => void = () => {};
    let end: () => void = () => {};
    respond = async () =>
      new Response(
        new ReadableStream<Uint8Array>({
          // These handles exist only once the response has been built, which is why the clock is
          // advanced before the first push.
          start(controller) {
            push = (bytes) => controller.enqueue(new Uint8Array(bytes));
            end = () => controller.close();
          },
        }),
      );
    state.onDownload();
    await vi.advanceTimersByTimeAsync(0);
    push(1000);
    await vi.advanceTimersByTimeAsync(0);
    // No content length means a null total: the bar runs without a percentage and the log prints
    // -1. The end of the stream then sets 100.
    expect(state.downloadIndeterminate).toBe(true);
    expect(lines).toContain("total >> -1");
    end();
    await settleDownload();
    expect([state.downloadIndeterminate, state.downloadProgress]).toEqual([false, 100]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(saved).toEqual([{ name: "newbuild.apk", size: 1000 }]);
  });

  it.each([
    { case: "an error status", link: UPDATE_HOST + "/api/v1/media/update/missing.zip", broken: false },
    { case: "a body that breaks off", link: UPDATE_HOST + UPDATE_FILE, broken: true },
  ])("a failed download ($case) clears the busy state with a toast", async ({ link, broken }) => {
    const state = await openDialog(link);
    if (broken) {
      respond = async () =>
        new Response(
          new ReadableStream<Uint8Array>({
            // The body errors long before the 262144 bytes its header promises.
            pull(controller) {
              controller.enqueue(new Uint8Array(512));
              controller.error(new TypeError("network connection lost"));
            },
          }),
          { headers: { "content-length": String(UPDATE_SIZE) } },
        );
    }
    state.onDownload();
    await settleDownload();
    expect([state.isDownloading, state.downloadProgress]).toEqual([false, 0]);
    expect(toasts()).toEqual([UpdateTexts.downloadFailed]);
    // Goes past the hand-over delay to show that a failed download leaves no save scheduled.
    await vi.advanceTimersByTimeAsync(2000);
    expect(saved).toEqual([]);
    // Both buttons answer again.
    state.onDismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(Get.routeStack).toEqual([Routes.ROOT]);
  });

  // A store's name in the link is not enough: plain http, a script or an intent link is refused
  // even when it names one.
  it.each([
    { link: "http://updates.talvo.test" + UPDATE_FILE },
    { link: "http://myket.ir/app/talvo" },
    { link: "ftp://updates.talvo.test/talvo.apk" },
    { link: "javascript:alert(1)" },
    { link: "talvo-market-2.apk" },
    { link: "http://cafebazaar.ir/app/com.talvo.market" },
    { link: "intent://details?id=com.talvo.market#Intent;scheme=market;package=google;end" },
    { link: "javascript:alert('myket')" },
  ])("refuses $link with a toast, fetching and opening nothing", async ({ link }) => {
    const state = await openDialog(link);
    state.onDownload();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toEqual([UpdateTexts.linkRefused]);
    expect([fetched, launched, state.isDownloading]).toEqual([[], [], false]);
  });

  it.each([
    "https://cafebazaar.ir/app/com.talvo.market",
    "https://myket.ir/app/com.talvo.market",
    "https://play.google.com/store/apps/details?id=com.talvo.market",
    "bazaar://details?id=com.talvo.market&ref=cafebazaar",
    "myket://details?id=com.talvo.market",
    "market://details?id=com.talvo.market&store=google",
  ])("opens the store link %s outside the app and stays usable", async (link) => {
    // A store link is launched within the tap itself, so the checks need no clock turn, and the
    // busy flag is free again at once.
    const state = await openDialog(link);
    state.onDownload();
    expect(launched).toEqual([link]);
    expect(fetched).toEqual([]);
    expect(state.isDownloading).toBe(false);
  });
});
