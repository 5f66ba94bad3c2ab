// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Get } from "../../framework";
import { captureConsoleLines } from "../../test_support/console_lines";
import { fixedPushPlatform, sharedDemoBackend } from "../../test_support/demo_backend";
import { registerAuthService, sessionApiClient, signedInUser } from "../../test_support/demo_session";
import { DataUser } from "../models/user/data_user";
import { decodeJson } from "../utils/json_codec";
import type { AuthService } from "./auth_service";
import { UserService } from "./user_service";

const backend = sharedDemoBackend();
let auth: AuthService;
let lines: string[];
/**
 * A fixed, recognisable token, so that the log lines can be searched for it below.
 */
const push = fixedPushPlatform(async () => "push-token-77aa");

beforeEach(async () => {
  lines = captureConsoleLines();
  auth = await registerAuthService();
  Get.put(sessionApiClient({ pushPlatform: () => push }));
});
afterEach(() => {
  Get.reset();
});

/**
 * Built by way of decodeJson, the path a stored record takes too, with just a name and a token;
 * any other field seen later has come from elsewhere.
 */
function userWithToken(token: string): DataUser {
  return DataUser.fromJson(decodeJson(JSON.stringify({ name: "Sara", api_token: token })));
}

describe("UserService.getUser", () => {
  it("asks nothing for a token of three characters or fewer", async () => {
    // Three characters are one short of the minimum of four, so hasUsableToken is false and
    // getUser returns before any request.
    await auth.addUser(userWithToken("abc"));
    // Cleared just before the call, so that requests made earlier can't be counted against
    // getUser.
    await backend.clearRequests();
    await new UserService(push).getUser();
    expect((await backend.requests()).some((r) => r.path.includes("user/info"))).toBe(false);
  });

  it("replaces the stored user with the server's record", async () => {
    await auth.addUser(userWithToken((await signedInUser()).api_token));
    await new UserService(push).getUser();
    // getUser starts addUser without awaiting it, hence the wait. The record made above has no
    // mobile number, so this one can only be the server's.
    await vi.waitFor(() => expect(auth.user.mobile).toBe("09120000001"));
  });

  it("signs out when the server no longer accepts the token", async () => {
    // With 19 characters the token passes the length check, so it is the server's answer that ends
    // the session.
    await auth.addUser(userWithToken("tok-no-longer-valid"));
    await new UserService(push).getUser();
    await vi.waitFor(() => expect(auth.apiToken).toBe(""));
  });
});

describe("UserService.saveDeviceToken", () => {
  it("reports the token saved only when the server accepted it", async () => {
    await auth.addUser(userWithToken((await signedInUser()).api_token));
    await new UserService(push).saveDeviceToken();
    expect(lines).toContain("Device_Token Is Save");
    expect(auth.user.device_token).toBe("push-token-77aa");

    // Emptied in place, because the capture goes on adding to this same array; a new array would
    // stay empty and the checks below would prove nothing.
    lines.length = 0;
    await backend.control("/__test/state", { fail: { path: "/fcm/save-device-token", status: 500 } });
    await new UserService(push).saveDeviceToken();
    expect(lines).not.toContain("Device_Token Is Save");
    // A failed registration must not put the token into a log line either.
    expect(lines.join("\n")).not.toContain("push-token-77aa");
  });
});
