// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "../../framework";
import { ProtectedStore } from "../../platform/protected_store";
import { fixedPushPlatform, startDemoBackend, type DemoBackend } from "../../test_support/demo_backend";
import { MemoryProtectedBackend } from "../../test_support/memory_protected_backend";
import { DataUser } from "../models/user/data_user";
import { LaravelApiClient } from "../providers/laravel_api_client";
import { decodeJson } from "../utils/json_codec";
import { AuthService } from "./auth_service";
import { UserService } from "./user_service";

let backend: DemoBackend;
let auth: AuthService;
let lines: string[];
const push = fixedPushPlatform(async () => "push-token-77aa");

async function signedInToken(mobile = "09120000001"): Promise<string> {
  const response = await fetch(`${backend.base}/api/v1/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ mobile, password: "demo1234" }),
  });
  const answer = (await response.json()) as { data: { api_token: string }[] };
  return answer.data[0].api_token;
}

async function requests(): Promise<{ path: string }[]> {
  return (await backend.control("/__test/requests")) as { path: string }[];
}

beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  await backend.control("/__test/reset", {});
  lines = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
  auth = Get.put(await new AuthService(new ProtectedStore(new MemoryProtectedBackend())).init());
  Get.put(new LaravelApiClient({ pushPlatform: () => push }));
});
afterEach(() => {
  auth.dispose();
  Get.reset();
});

function userWithToken(token: string): DataUser {
  return DataUser.fromJson(decodeJson(JSON.stringify({ name: "Sara", api_token: token })));
}

describe("UserService.getUser", () => {
  it("asks nothing for a token of three characters or fewer", async () => {
    await auth.addUser(userWithToken("abc"));
    await backend.control("/__test/requests", undefined);
    await new UserService(push).getUser();
    expect((await requests()).some((r) => r.path.includes("user/info"))).toBe(false);
  });

  it("replaces the stored user with the server's record", async () => {
    await auth.addUser(userWithToken(await signedInToken()));
    await new UserService(push).getUser();
    await vi.waitFor(() => expect(auth.user.mobile).toBe("09120000001"));
  });

  it("signs out when the server no longer accepts the token", async () => {
    await auth.addUser(userWithToken("tok-no-longer-valid"));
    await new UserService(push).getUser();
    await vi.waitFor(() => expect(auth.apiToken).toBe(""));
  });
});

describe("UserService.saveDeviceToken", () => {
  it("reports the token saved only when the server accepted it", async () => {
    await auth.addUser(userWithToken(await signedInToken()));
    await new UserService(push).saveDeviceToken();
    expect(lines).toContain("Device_Token Is Save");
    expect(auth.user.device_token).toBe("push-token-77aa");

    lines.length = 0;
    await backend.control("/__test/state", { fail: { path: "/fcm/save-device-token", status: 500 } });
    await new UserService(push).saveDeviceToken();
    expect(lines).not.toContain("Device_Token Is Save");
    expect(lines.join("\n")).not.toContain("push-token-77aa");
  });
});
