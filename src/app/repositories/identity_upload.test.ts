// @vitest-environment node
import { openAsBlob } from "node:fs";
import { mkdtemp, rm, unlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { UploadRecord } from "../../../dev-backend/test_controls";
import { Get } from "../../framework";
import { captureConsoleLines } from "../../test_support/console_lines";
import { type DemoBackend, startDemoBackend } from "../../test_support/demo_backend";
import { registerAuthService, sessionApiClient, signedInUser } from "../../test_support/demo_session";
import type { DataUser } from "../models/user/data_user";
import type { AuthService } from "../services/auth_service";
import { uploadIdentity } from "./identity_upload";

let backend: DemoBackend;
let auth: AuthService;
let folder: string;
let lines: string[];

/**
 * The two sizes differ, so files sent under each other's names would show in the recorded upload.
 * The types differ from what is expected there: both parts arrive as application/octet-stream.
 */
const image = new Blob([new Uint8Array(300)], { type: "image/jpeg" });
const video = new Blob([new Uint8Array(1200)], { type: "video/mp4" });

// 09120000001 has not sent documents yet; 09120000004 is verified and would be refused.
async function unverifiedUser(fatherName: string | null): Promise<DataUser> {
  const user = await signedInUser("09120000001");
  user.national_code = "0012345678";
  user.father_name = fatherName;
  return user;
}

beforeAll(async () => {
  backend = await startDemoBackend();
  auth = await registerAuthService();
  Get.put(sessionApiClient());
  folder = await mkdtemp(join(tmpdir(), "identity-upload-"));
});

afterAll(async () => {
  Get.reset();
  await backend.close();
  await rm(folder, { recursive: true, force: true });
});

beforeEach(async () => {
  // Clears what the previous test left in the backend: its forced failure and its last upload. The
  // final test relies on this when it expects no upload at all.
  await backend.control("/__test/reset", {});
  // The stored user is another one: the upload must use the record it is given.
  await auth.addUser(await signedInUser("09120000004"));
  // The 422 test compares the whole array, so each test needs a capture of its own.
  lines = captureConsoleLines();
});

describe("uploadIdentity", () => {
  it("sends three texts and two files in order, under the given record's token", async () => {
    const user = await unverifiedUser("رضا");
    // The files total 1300 + 200 = 1500 bytes, which rounds up to one second on top of the default
    // time-out.
    const answer = await uploadIdentity(user, image, video, "1370/01/02");

    expect(answer?.code).toBe("1");
    // The answer names the owner of the token used: the given record, not the stored 09120000004.
    expect(answer?.data?.[0].mobile).toBe("09120000001");
    const upload = (await backend.control("/__test/last-upload")) as UploadRecord;
    // The recorded path has the token masked, so this line shows that a token was sent but not
    // which one.
    expect(upload.path).toBe("/api/v1/authentication/profile?api_token=***");
    expect(upload.fields).toEqual(["national_code", "father_name", "birthday", "national", "doc"]);
    expect(upload.texts).toEqual({ national_code: "0012345678", father_name: "رضا", birthday: "1370/01/02" });
    expect(upload.files).toEqual([
      { name: "national", filename: "file", contentType: "application/octet-stream", size: 300 },
      { name: "doc", filename: "file", contentType: "application/octet-stream", size: 1200 },
    ]);
  });

  it("leaves out a text field whose value is null", async () => {
    const answer = await uploadIdentity(await unverifiedUser(null), image, video, "1370/01/02");

    // The demo asks for the missing father's name in an ordinary answer.
    expect(answer?.code).toBe("0");
    const upload = (await backend.control("/__test/last-upload")) as UploadRecord;
    expect(upload.fields).toEqual(["national_code", "birthday", "national", "doc"]);
  });

  it("gives null for an answer of status 422 and logs the error's text alone", async () => {
    await backend.control("/__test/state", { fail: { path: "authentication/profile", status: 422 } });
    const user = await unverifiedUser("رضا");

    expect(await uploadIdentity(user, image, video, "1370/01/02")).toBeNull();
    // Comparing the full list proves that nothing else was printed, such as the address with its
    // token.
    expect(lines).toEqual(["Http status error [422]"]);
  });

  it("fails without sending anything when the video can no longer be read", async () => {
    const path = join(folder, "consent.mp4");
    await writeFile(path, new Uint8Array(64));
    // The blob refers to the file on disk and reads it later, so it must be made while the file
    // exists and can fail once the file is gone.
    const vanished = await openAsBlob(path);
    await unlink(path);

    // The one-byte read of the video rejects before `runApiCall` starts, so its catching of all
    // errors does not turn this failure into null.
    await expect(
      uploadIdentity(await unverifiedUser("رضا"), image, vanished, "1370/01/02"),
    ).rejects.toThrow();
    expect(await backend.control("/__test/last-upload")).toBeNull();
  });
});
