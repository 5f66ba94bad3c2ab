// @vitest-environment node
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../../../dev-backend/server";
import { Get } from "../../framework";
import { ProtectedStore } from "../../platform/protected_store";
import type { PushPlatform } from "../../platform/push/push_platform";
import { MemoryProtectedBackend } from "../../test_support/memory_protected_backend";
import { ApiClient } from "../providers/api_client";
import { LaravelApiClient } from "../providers/laravel_api_client";
import { AuthService } from "../services/auth_service";
import { UserRepository } from "./user_repository";

// The messaging service can't run here; this stands in for its token fetch only.
let pushToken: () => Promise<string | null> = async () => "push-token-77aa";
const push: PushPlatform = {
  initialize: async () => {},
  requestPermission: async () => "unsupported",
  getToken: () => pushToken(),
  onForegroundMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  getInitialMessage: async () => null,
};

let app: FastifyInstance;
let base: string;
let auth: AuthService;
let storage: MemoryProtectedBackend;
let repository: UserRepository;

async function control(path: string, body?: object): Promise<unknown> {
  const response = await fetch(base + path, {
    method: body === undefined ? "GET" : "POST",
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

beforeAll(async () => {
  app = await buildServer({ testMode: true, smsOutbox: () => {} });
  await app.listen({ port: 0, host: "127.0.0.1" });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  ApiClient.setApiRootForTests(base + "/api/v1/");
  storage = new MemoryProtectedBackend();
  auth = new AuthService(new ProtectedStore(storage));
  Get.put(await auth.init());
  // Made before the backend client is registered, as the services make theirs.
  repository = new UserRepository();
  Get.put(new LaravelApiClient({ pushPlatform: () => push }));
});

afterAll(async () => {
  auth.dispose();
  Get.reset();
  ApiClient.setApiRootForTests(null);
  await app.close();
});

beforeEach(async () => {
  pushToken = async () => "push-token-77aa";
  await control("/__test/reset", {});
  const answer = await Get.find(LaravelApiClient).login("09120000001", "demo1234");
  await auth.addUser(answer!.data![0]);
  await fetch(base + "/__test/requests", { method: "DELETE" });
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
    const requests = (await control("/__test/requests")) as { path: string }[];
    expect(requests.map((request) => request.path)).toEqual(["/fcm/save-device-token?api_token=***"]);
  });

  it.each([
    ["getUser", () => repository.getUser()],
    ["saveDeviceToken", () => repository.saveDeviceToken("android")],
  ])("%s gives null after a failed request", async (_name, call) => {
    await control("/__test/state", { fail: { path: "/*", status: 500 } });
    expect(await call()).toBeNull();
  });

  it("lets a failed push-token fetch reach the caller", async () => {
    pushToken = async () => {
      throw new Error("no push service");
    };
    await expect(repository.saveDeviceToken("android")).rejects.toThrow("no push service");
  });

  it("signs out of the platform without touching the stored user or the backend", async () => {
    const token = auth.apiToken;
    const stored = storage.values.get("current_user");

    await repository.signOut();

    expect(auth.apiToken).toBe(token);
    expect(storage.values.get("current_user")).toBe(stored);
    expect(await control("/__test/requests")).toEqual([]);
  });
});
