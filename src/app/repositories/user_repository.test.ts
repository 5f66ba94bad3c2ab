// @vitest-environment node
import { Get } from "../../framework";
import { type DemoBackend, fixedPushPlatform, startDemoBackend } from "../../test_support/demo_backend";
import { registerAuthService, sessionApiClient, signedInUser } from "../../test_support/demo_session";
import { MemoryProtectedBackend } from "../../test_support/memory_protected_backend";
import type { AuthService } from "../services/auth_service";
import { UserRepository } from "./user_repository";

/**
 * Tests replace this function to change what the push service does.
 */
let pushToken: () => Promise<string | null> = async () => "push-token-77aa";
/**
 * The arrow reads `pushToken` at call time. Passing the variable itself would fix the first
 * function for good, and a later replacement would have no effect.
 */
const push = fixedPushPlatform(() => pushToken());

let backend: DemoBackend;
let auth: AuthService;
let storage: MemoryProtectedBackend;
let repository: UserRepository;

beforeAll(async () => {
  backend = await startDemoBackend();
  storage = new MemoryProtectedBackend();
  auth = await registerAuthService(storage);
  // Made before the backend client is registered, as the services make theirs.
  repository = new UserRepository();
  Get.put(sessionApiClient({ pushPlatform: () => push }));
});

afterAll(async () => {
  Get.reset();
  await backend.close();
});

beforeEach(async () => {
  // Undoes the throwing function that the failed-fetch test leaves behind.
  pushToken = async () => "push-token-77aa";
  await backend.control("/__test/reset", {});
  await auth.addUser(await signedInUser());
  // Comes after the sign-in, so that any requests it made are not counted by the tests that
  // compare the full request list.
  await backend.clearRequests();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("UserRepository", () => {
  it("refreshes the signed-in user through the backend client", async () => {
    const answer = await repository.getUser();
    expect(answer?.code).toBe("1");
    expect(answer?.data?.[0].name).toBe("علی رضایی");
  });

  it("registers the push token for the device at the host's root", async () => {
    expect((await repository.saveDeviceToken("android"))?.code).toBe("1");
    const requests = await backend.requests();
    // The list holds exactly one request, and its path starts at /fcm, without the /api/v1 prefix
    // of the other endpoints.
    expect(requests.map((request) => request.path)).toEqual(["/fcm/save-device-token?api_token=***"]);
  });

  it.each([
    ["getUser", () => repository.getUser()],
    ["saveDeviceToken", () => repository.saveDeviceToken("android")],
  ])("%s gives null after a failed request", async (_name, call) => {
    // The pattern covers all paths, so one setting serves both calls of the table. The reset
    // before the next test lifts it.
    await backend.control("/__test/state", { fail: { path: "/*", status: 500 } });
    expect(await call()).toBeNull();
  });

  it("lets a failed push-token fetch reach the caller", async () => {
    pushToken = async () => {
      throw new Error("no push service");
    };
    // Unlike a failed backend request, which becomes null, a failure to get the push token stays a
    // rejection, and callers have to handle it.
    await expect(repository.saveDeviceToken("android")).rejects.toThrow("no push service");
  });

  it("signs out of the platform without touching the stored user or the backend", async () => {
    // Both values are taken before the sign-out, as the checks below compare against them. The
    // stored one is read straight from the backend's map, not through the service.
    const token = auth.apiToken;
    const stored = storage.values.get("current_user");

    await repository.signOut();

    expect(auth.apiToken).toBe(token);
    expect(storage.values.get("current_user")).toBe(stored);
    // The sign-in's own requests were cleared beforehand, so an empty list means that signing out
    // sent nothing.
    expect(await backend.requests()).toEqual([]);
  });
});
