/*
 * Drives the identity form and the password change through routes and requests against a demo
 * backend, without rendering the real screens. A test opens a form above the settings screen,
 * takes the controller that the route's binding registered, fills it through its setters and calls
 * a save or video step. It then compares the toasts, the current route, the controller's fields
 * and what the backend recorded. The setup before each test replaces the session, the toast list
 * and the console lines that the tests share.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import type { UploadRecord } from "../../../../../dev-backend/test_controls";
import { Get, type GetPage } from "../../../../framework";
import { ProtectedStore } from "../../../../platform/protected_store";
import { LocalPushPlatform } from "../../../../platform/push/local_push_platform";
import { captureConsoleLines } from "../../../../test_support/console_lines";
import { sharedDemoBackend } from "../../../../test_support/demo_backend";
import {
  DEMO_PASSWORD,
  registerAuthService,
  sessionApiClient,
  signedInUser,
} from "../../../../test_support/demo_session";
import { MemoryProtectedBackend } from "../../../../test_support/memory_protected_backend";
import { captureToasts, type ShownToast } from "../../../../test_support/toasts";
import type { DataUser } from "../../../models/user/data_user";
import { LaravelApiClient } from "../../../providers/laravel_api_client";
import { Routes } from "../../../routes/app_routes";
import type { AuthService } from "../../../services/auth_service";
import { FireBaseMessagingService } from "../../../services/firebase_messaging_service";
import { CreateVidController } from "../../create_vid/create_vid_controller";
import { AuthenticationBinding } from "../bindings/authentication_binding";
import { AuthenticationController, IdentityMessages } from "./authentication_controller";

/**
 * The two accounts start from opposite states: this one has neither a verified status nor a video
 * on the server, the next one has both.
 */
const UNVERIFIED = "09120000001";
const VERIFIED = "09120000004";
/**
 * Has to differ from the demo password and reach the server's minimum of six characters. It is
 * also searched for in the console output, so it must not be a word that could turn up there by
 * chance.
 */
const NEW_PASSWORD = "fresh-pass-7";

/**
 * One backend serves the whole suite. Expectations of no request, or of exactly one, hold only
 * while its request log starts empty for each test.
 */
const backend = sharedDemoBackend();
let auth: AuthService;
let shown: ShownToast[];
let lines: string[];

const view = () => createElement("div");
/**
 * Settings lies below the form in these tests, so a successful save has a screen to go back to.
 * Each form route carries a binding; without it the lookup in openAs would find no controller.
 */
const pages: GetPage[] = [
  { name: Routes.SETTINGS, page: view },
  { name: Routes.AUTHENTICATION, page: view, binding: new AuthenticationBinding() },
  { name: Routes.AUTHENTICATION_PASSWORD, page: view, binding: new AuthenticationBinding() },
];

/**
 * Matches by prefix, so a query behind the endpoint doesn't matter; a longer path with the same
 * start would count too.
 */
async function requestsTo(endpoint: string) {
  return (await backend.requests()).filter(
    (request) => request.method === "POST" && request.path.startsWith("/api/v1/" + endpoint),
  );
}

/**
 * The cast checks nothing at run time: a changed answer from the backend shows up only in the
 * expectations that read it.
 */
async function lastUpload(): Promise<UploadRecord> {
  return (await backend.control("/__test/last-upload")) as UploadRecord;
}

/** Whether `password` signs `mobile` in, and as whom. */
async function signIn(mobile: string, password: string): Promise<DataUser | null> {
  // Null stands for a refused login as well as for a request that got no answer, so a null alone
  // doesn't prove that the password is wrong.
  const answer = await Get.find(LaravelApiClient).login(mobile, password);
  return answer?.code === "1" ? (answer.data?.[0] ?? null) : null;
}

/** Signs `mobile` in, opens the settings screen and the given screen above it, and gives its controller. */
async function openAs(
  mobile: string,
  route: string,
  edit?: (user: DataUser) => void,
): Promise<AuthenticationController> {
  const user = await signedInUser(mobile);
  // Edits come before the record is stored and the route opens, because the controller copies the
  // birthday once, in onInit; a later change to the record's birthday would not reach the form.
  edit?.(user);
  await auth.addUser(user);
  void Get.toNamed(Routes.SETTINGS);
  // Navigation isn't awaited. The lookup on the next line relies on the route's binding having run
  // by the time this call returns.
  void Get.toNamed(route);
  return Get.find(AuthenticationController);
}

/**
 * A new File on each call, so identity checks can tell two photos with equal bytes apart. The
 * sizes here, 320 and 2048, let the upload test tell the two parts apart.
 */
const image = () => new File([new Uint8Array(320).fill(7)], "IMG_2041.jpg", { type: "image/jpeg" });
const video = () =>
  new File([new Uint8Array(2048).fill(9)], "2024-03-05 14:07:09.123.mp4", { type: "video/mp4" });

/** Everything the form needs, except what `leaveOut` names. */
function fill(controller: AuthenticationController, leaveOut: string[] = []): void {
  // Leaving an entry out doesn't clear it: the controller keeps what it had. The father's name and
  // the national code live in the user record, so a test that wants them missing must blank them
  // there as well.
  if (!leaveOut.includes("video")) controller.setVideo(video());
  if (!leaveOut.includes("image")) controller.setImage(image());
  if (!leaveOut.includes("father")) controller.setFatherName("محمد");
  if (!leaveOut.includes("birthday")) controller.updateBirthday("1370/5/3");
  if (!leaveOut.includes("national")) controller.setNationalCode("0499370899");
}

const lastToast = (): ShownToast | undefined => shown.at(-1);

beforeEach(async () => {
  // Dropping the previous test's registrations comes first, since everything below registers its
  // own services anew.
  Get.reset();
  auth = await registerAuthService();
  const push = new LocalPushPlatform(new ProtectedStore(new MemoryProtectedBackend()));
  Get.put(new FireBaseMessagingService(push));
  // The API client and the messaging service get the same push platform, so both work from one
  // push state.
  Get.put(sessionApiClient({ pushPlatform: () => push }));
  Get.init({ pages, home: view });
  shown = captureToasts();
  // Captured last, so the check after each test covers what the test itself prints and not the
  // output of this setup.
  lines = captureConsoleLines();
});

afterEach(() => {
  const logged = lines.join("\n");
  for (const secret of [DEMO_PASSWORD, NEW_PASSWORD, auth.apiToken]) {
    // An empty token is skipped because every string contains the empty string, which would make
    // the expectation fail without any leak.
    if (secret) expect(logged).not.toContain(secret);
  }
  Get.reset();
});

describe("opening the form", () => {
  it.each([
    ["absent", undefined, ""],
    ["the text null", "null", ""],
    ["a stored date", "1365/2/3", "1365/2/3"],
  ])("with a birthday that is %s starts with the birthday %j", async (_name, birthday, expected) => {
    const controller = await openAs(UNVERIFIED, Routes.AUTHENTICATION, (user) => {
      user.birthday = birthday === undefined ? "null" : birthday;
    });
    // The stored text passes through withoutAbsentText on opening: the text "null" becomes "",
    // while "1365/2/3" arrives unchanged.
    expect(controller.birthday).toBe(expected);
  });

  it("works on the signed-in record itself: typing changes it at once", async () => {
    const controller = await openAs(UNVERIFIED, Routes.AUTHENTICATION);
    // Identity, not equality: the two setters below write into the session's own record, with no
    // save in between. The birthday is different, as it stays in the controller until it is sent.
    expect(controller.user).toBe(auth.user);
    controller.setFatherName("حسن");
    controller.setNationalCode("0012345678");
    expect(auth.user.father_name).toBe("حسن");
    expect(auth.user.national_code).toBe("0012345678");
  });

  it.each([
    [UNVERIFIED, false, false],
    [VERIFIED, true, true],
  ])("reads %s as verified %s with a video on the server %s", async (mobile, verified, videoOnServer) => {
    const controller = await openAs(mobile, Routes.AUTHENTICATION);
    expect(controller.isVerified).toBe(verified);
    expect(controller.hasVideoOnServer).toBe(videoOnServer);
  });

  it("counts a record without a setting as not verified", async () => {
    const controller = await openAs(UNVERIFIED, Routes.AUTHENTICATION, (user) => {
      user.setting = null;
      // The text "null" has four characters, one short of the five from which doc_url counts as a
      // video on the server.
      user.doc_url = "null";
    });
    expect(controller.isVerified).toBe(false);
    expect(controller.hasVideoOnServer).toBe(false);
  });
});

describe("saveProfileForm", () => {
  // The checks run in a fixed order: video, card photo, father's name, birthday, national code.
  // Rows with several gaps pin that order; with father and birthday both missing, for example,
  // only the father's name is reported.
  it.each([
    ["nothing", ["video", "image", "father", "birthday", "national"], {}, IdentityMessages.noVideo],
    ["no video", ["video"], {}, IdentityMessages.noVideo],
    ["no card photo", ["image"], {}, IdentityMessages.noNationalCard],
    ["no father name", ["father"], { father_name: "null" }, IdentityMessages.noFatherName],
    ["an empty father name", ["father"], { father_name: "" }, IdentityMessages.noFatherName],
    [
      "no father name and no birthday",
      ["father", "birthday"],
      { father_name: null },
      IdentityMessages.noFatherName,
    ],
    ["no birthday", ["birthday"], {}, IdentityMessages.noBirthday],
    [
      "no birthday and no national code",
      ["birthday", "national"],
      { national_code: "null" },
      IdentityMessages.noBirthday,
    ],
    [
      "a national code of the text null",
      ["national"],
      { national_code: "null" },
      IdentityMessages.noNationalCode,
    ],
    ["an empty national code", ["national"], { national_code: "" }, IdentityMessages.noNationalCode],
  ])(
    "with %s stops at its first missing entry, in the centre, sending nothing",
    async (_name, leaveOut, record, message) => {
      const controller = await openAs(UNVERIFIED, Routes.AUTHENTICATION, (user) => {
        // Makes the form open with an empty birthday, so a row that leaves the birthday out really
        // lacks one. The row's own record changes follow and may overwrite fields.
        user.birthday = "null";
        Object.assign(user, record);
      });
      fill(controller, leaveOut);
      await controller.saveProfileForm();
      expect(shown).toEqual([{ text: message, position: "center" }]);
      expect(controller.progress).toBe(false);
      expect(await requestsTo("authentication/profile")).toEqual([]);
    },
  );

  it("sends the form on the record's token, stores the server's record and leaves the screen", async () => {
    const controller = await openAs(UNVERIFIED, Routes.AUTHENTICATION);
    // Read before saving, because a successful save replaces the session's record. The comparison
    // further down shows that this save keeps the token, unlike a password change.
    const token = auth.apiToken;
    fill(controller);
    const sending = controller.saveProfileForm();
    // The busy flag is set before the first await, so it can be seen as soon as the call returns
    // its promise. A second tap is turned away from that moment on.
    expect(controller.progress).toBe(true);
    await sending;

    const upload = await lastUpload();
    expect(upload.fields).toEqual(["national_code", "father_name", "birthday", "national", "doc"]);
    expect(upload.texts).toEqual({ national_code: "0499370899", father_name: "محمد", birthday: "1370/5/3" });
    // The original file names and types don't reach the server: both parts go out as "file" with a
    // generic type, and only the part name and size tell them apart.
    expect(upload.files).toEqual([
      { name: "national", filename: "file", contentType: "application/octet-stream", size: 320 },
      { name: "doc", filename: "file", contentType: "application/octet-stream", size: 2048 },
    ]);
    expect(upload.path).toBe("/api/v1/authentication/profile?api_token=***");
    expect((await requestsTo("authentication/profile")).length).toBe(1);

    // The session now holds the record from the server's answer, while the closed controller still
    // points at the one it edited.
    expect(auth.user).not.toBe(controller.user);
    expect(auth.user.father_name).toBe("محمد");
    expect(auth.user.birthday).toBe("1370/5/3");
    expect(auth.apiToken).toBe(token);
    expect(Get.currentRoute).toBe(Routes.SETTINGS);
    // This form reports the server's message at the bottom; missing entries and connection errors
    // appear in the centre.
    expect(lastToast()).toEqual({
      text: "مدارک شما با موفقیت ارسال شد و در انتظار بررسی است",
      position: "bottom",
    });
    expect(controller.progress).toBe(false);
    // Leaving the form drops the card photo and the video: nothing of them outlives the screen.
    expect(controller.isClosed).toBe(true);
    expect([controller.imageFile, controller.videoFile, controller.previewPlayer]).toEqual([
      null,
      null,
      null,
    ]);
    expect([controller.imagePath, controller.videoPath]).toEqual(["", ""]);
  });

  it("sends a stored birthday unchanged when no new date is picked", async () => {
    const controller = await openAs(UNVERIFIED, Routes.AUTHENTICATION, (user) => {
      user.birthday = "1365/2/3";
    });
    // With no date picked, the controller still holds the copy made on opening, which satisfies
    // the birthday check and is what gets sent.
    fill(controller, ["birthday"]);
    await controller.saveProfileForm();
    expect((await lastUpload()).texts.birthday).toBe("1365/2/3");
  });

  // Two different branches: a refusal is an answer with another code, whose message is shown,
  // while a failed request gives null and leads to the connection error with site code 29. The
  // first row also shows that a verified user's form is still sent and that the server decides.
  it.each([
    ["the server refuses", VERIFIED, null, { text: "شما قبلا احراز هویت شدید", position: "bottom" }],
    [
      "the request fails",
      UNVERIFIED,
      { fail: { path: "authentication/profile", status: 500 } },
      { text: "اینترنت خود را بررسی کنید(29) ", position: "center" },
    ],
  ])("keeps the entries when %s", async (_name, mobile, rule, toast) => {
    const controller = await openAs(mobile, Routes.AUTHENTICATION);
    if (rule) await backend.control("/__test/state", rule);
    fill(controller);
    const recorded = controller.videoFile;
    await controller.saveProfileForm();
    expect(lastToast()).toEqual(toast);
    expect(controller.progress).toBe(false);
    expect(Get.currentRoute).toBe(Routes.AUTHENTICATION);
    // The very same File object must remain, so the user can send again without recording anew.
    expect(controller.videoFile).toBe(recorded);
    expect(controller.imagePath).not.toBe("");
  });

  it("does nothing while an upload runs", async () => {
    const controller = await openAs(UNVERIFIED, Routes.AUTHENTICATION);
    fill(controller);
    // Stands in for a running upload. The form is filled first, so a missing entry can't be the
    // reason that nothing is sent.
    controller.setProgres(true);
    await controller.saveProfileForm();
    expect(shown).toEqual([]);
    expect(await requestsTo("authentication/profile")).toEqual([]);
  });

  it("ends the progress and shows nothing when a file can't be read", async () => {
    const controller = await openAs(UNVERIFIED, Routes.AUTHENTICATION);
    fill(controller);
    const unreadable = video();
    // Replaces slice on this one file only. setVideo still accepts it, since it looks at the name;
    // the error comes up while the upload is prepared, where it is caught and written to the
    // console instead of a toast.
    vi.spyOn(unreadable, "slice").mockImplementation(() => {
      throw new Error("the file is gone");
    });
    controller.setVideo(unreadable);
    await controller.saveProfileForm();
    expect(shown).toEqual([]);
    expect(controller.progress).toBe(false);
    expect(await requestsTo("authentication/profile")).toEqual([]);
  });
});

describe("the video and the photo", () => {
  it("replaces the first recording by a second and clears it when the recorder is left", async () => {
    const controller = await openAs(UNVERIFIED, Routes.AUTHENTICATION);
    controller.setVideo(video());
    const first = controller.previewPlayer;
    const second = new File(["x"], "2024-03-05 14:08:00.001.webm", { type: "video/webm" });
    controller.setVideo(second);
    expect(controller.videoPath).toBe("2024-03-05 14:08:00.001.webm");
    // Each recording gets its own local address, and the former one is released before the new one
    // is made.
    expect(controller.previewPlayer).not.toBe(first);
    controller.setVideo(null);
    expect([controller.videoPath, controller.videoFile, controller.previewPlayer]).toEqual(["", null, null]);
  });

  it("replaces the first photo by a second", async () => {
    const controller = await openAs(UNVERIFIED, Routes.AUTHENTICATION);
    controller.setImage(image());
    const first = controller.imagePath;
    const second = image();
    controller.setImage(second);
    expect(controller.imageFile).toBe(second);
    // The address changes even though both photos have the same bytes, because it is made per file
    // and not per content.
    expect(controller.imagePath).not.toBe(first);
  });

  it("says at the bottom that a video on the server can't be recorded again, and opens nothing", async () => {
    const controller = await openAs(VERIFIED, Routes.AUTHENTICATION);
    // Returns before the camera permission is asked for and before the recorder is loaded.
    await controller.uploadVideo();
    expect(shown).toEqual([{ text: IdentityMessages.videoOnServer, position: "bottom" }]);
    expect(Get.currentRoute).toBe(Routes.AUTHENTICATION);
  });

  it.each([
    [
      "confirmed",
      new File(["clip"], "2024-03-05 14:07:09.123.webm", { type: "video/webm" }),
      "2024-03-05 14:07:09.123.webm",
    ],
    ["left without confirming", undefined, ""],
  ])(
    "takes what the recorder gives back when it is %s",
    async (_name, result, path) => {
      const controller = await openAs(UNVERIFIED, Routes.AUTHENTICATION);
      // An earlier clip is put in place so that the second row can show it being cleared; without
      // it, the empty path would prove nothing.
      controller.setVideo(video());
      // Not awaited yet: the promise settles only after the recorder is left, which this test does
      // itself further down. Awaiting it here would hang.
      const step = controller.uploadVideo();
      // Generous limits: on a busy machine the recorder's page and its camera attempt take a while.
      await vi.waitFor(() => expect(Get.currentRoute).toBe("/createVid"), { timeout: 10_000 });
      // No camera here: the recorder opens all the same and says so.
      const recorder = Get.find(CreateVidController);
      // Reaching the recorder means the permission check answered "granted"; the camera fails only
      // afterwards. Both waits, at most 10 seconds each, fit within the test's limit of 30.
      await vi.waitFor(() => expect(recorder.cameraFailed).toBe(true), { timeout: 10_000 });
      // Hands the result to the waiting video step. An undefined result is turned into null there,
      // which clears the earlier clip.
      Get.back(result);
      await step;
      expect(controller.videoPath).toBe(path);
      expect(controller.videoFile).toBe(result ?? null);
      expect(controller.previewPlayer === null).toBe(result === undefined);
      expect(recorder.isClosed).toBe(true);
      // The recorder's controller has to go with its page, so that the next recording starts with
      // a new one.
      expect(Get.isRegistered(CreateVidController)).toBe(false);
    },
    30_000,
  );
});

describe("updatePassword", () => {
  // The controller compares only the two new entries and leaves the other rules to the server. An
  // empty form passes, since "" equals "", and a five-character password is sent and refused
  // there.
  it.each([
    ["an empty form", "", "", "", "رمز عبور فعلی اشتباه است"],
    ["a wrong old password", "wrong-pass", "new-pass-1", "new-pass-1", "رمز عبور فعلی اشتباه است"],
    ["a short new password", DEMO_PASSWORD, "12345", "12345", "رمز عبور جدید باید حداقل ۶ کاراکتر باشد"],
  ])(
    "with %s sends it and shows the server's message in the centre",
    async (_name, old, next, again, message) => {
      const controller = await openAs(UNVERIFIED, Routes.AUTHENTICATION_PASSWORD);
      controller.setOldPassword(old);
      controller.setNewPassword(next);
      controller.setConfirmPassword(again);
      await controller.updatePassword();
      const [request] = await requestsTo("authentication/password");
      // The controller passes just the old and the new password on, yet the request carries the
      // confirmation as a field of its own.
      expect(request.bodyFields).toEqual(["old_password", "password", "password_confirmation"]);
      expect(lastToast()).toEqual({ text: message, position: "center" });
      expect(Get.currentRoute).toBe(Routes.AUTHENTICATION_PASSWORD);
      expect(controller.progress).toBe(false);
    },
  );

  it.each([
    ["differ", "new-pass-1", "new-pass-2"],
    ["differ only in case", "New-pass-1", "new-pass-1"],
  ])(
    "sends nothing and marks the confirmation when the new password and its confirmation %s",
    async (_name, next, again) => {
      const controller = await openAs(UNVERIFIED, Routes.AUTHENTICATION_PASSWORD);
      controller.setOldPassword(DEMO_PASSWORD);
      controller.setNewPassword(next);
      controller.setConfirmPassword(again);
      // Differing entries are not marked while typing; the mark appears only when a save is tried.
      expect(controller.passwordsDiffer).toBe(false);
      await controller.updatePassword();
      expect(controller.passwordsDiffer).toBe(true);
      expect(shown).toEqual([]);
      // The early return still ends the busy state, so the user can correct the entry and save
      // again.
      expect(controller.progress).toBe(false);
      expect(await requestsTo("authentication/password")).toEqual([]);
      // Typing again takes the mark away until the next save.
      controller.setConfirmPassword(next);
      expect(controller.passwordsDiffer).toBe(false);
    },
  );

  it("changes the password, stores the server's record with its new token and returns to settings", async () => {
    const controller = await openAs(UNVERIFIED, Routes.AUTHENTICATION_PASSWORD);
    // Has to be read before the change, as the stored record is replaced together with its token.
    const oldToken = auth.apiToken;
    controller.setOldPassword(DEMO_PASSWORD);
    controller.setNewPassword(NEW_PASSWORD);
    controller.setConfirmPassword(NEW_PASSWORD);
    await controller.updatePassword();

    expect(lastToast()).toEqual({ text: "رمز عبور شما با موفقیت تغییر کرد", position: "center" });
    expect(Get.currentRoute).toBe(Routes.SETTINGS);
    expect(auth.apiToken).not.toBe(oldToken);
    // An empty token would also differ from the old one, so the check above isn't enough by
    // itself.
    expect(auth.apiToken).not.toBe("");
    // A null could also come from a failed request; the successful login with the new password on
    // the next line rules out an unreachable backend.
    expect(await signIn(UNVERIFIED, DEMO_PASSWORD)).toBeNull();
    expect((await signIn(UNVERIFIED, NEW_PASSWORD))?.mobile).toBe(UNVERIFIED);
  });

  it("shows the connection error of its site when the request fails, keeping the fields", async () => {
    const controller = await openAs(UNVERIFIED, Routes.AUTHENTICATION_PASSWORD);
    // Set after the form is open and limited to the password endpoint, so the sign-in done by
    // openAs isn't affected.
    await backend.control("/__test/state", { fail: { path: "authentication/password", status: 502 } });
    controller.setOldPassword(DEMO_PASSWORD);
    controller.setNewPassword(NEW_PASSWORD);
    controller.setConfirmPassword(NEW_PASSWORD);
    await controller.updatePassword();
    expect(lastToast()).toEqual({ text: "اینترنت خود را بررسی کنید(44) ", position: "center" });
    // The three entries are cleared only when the controller closes. A failed request doesn't
    // leave the screen, so the user can retry without typing them again.
    expect([controller.oldPassword, controller.newPassword, controller.confirmPassword]).toEqual([
      DEMO_PASSWORD,
      NEW_PASSWORD,
      NEW_PASSWORD,
    ]);
    expect(controller.progress).toBe(false);
  });
});
