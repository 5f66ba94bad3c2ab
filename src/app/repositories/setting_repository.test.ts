// @vitest-environment node
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../../../dev-backend/server";
import { Get } from "../../framework";
import { ProtectedStore } from "../../platform/protected_store";
import { MemoryProtectedBackend } from "../../test_support/memory_protected_backend";
import { ApiClient } from "../providers/api_client";
import { LaravelApiClient } from "../providers/laravel_api_client";
import { AuthService } from "../services/auth_service";
import { SettingRepository } from "./setting_repository";

let app: FastifyInstance;
let apiRoot: string;
let auth: AuthService;
let lines: string[];

beforeAll(async () => {
  app = await buildServer({ testMode: true });
  await app.listen({ port: 0, host: "127.0.0.1" });
  apiRoot = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api/v1/`;
  auth = new AuthService(new ProtectedStore(new MemoryProtectedBackend()));
  Get.put(await auth.init());
  Get.put(new LaravelApiClient());
});

afterAll(async () => {
  auth.dispose();
  Get.reset();
  ApiClient.setApiRootForTests(null);
  await app.close();
});

beforeEach(() => {
  ApiClient.setApiRootForTests(apiRoot);
  lines = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
});

describe("SettingRepository", () => {
  it("gives the application's version record and its popup", async () => {
    const repository = new SettingRepository();
    expect((await repository.getApplicationInfo())?.data).not.toBeNull();
    expect((await repository.getPopup())?.code).toBe(1n);
  });

  it("gives null for the version record when nothing answers", async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    ApiClient.setApiRootForTests(`http://127.0.0.1:${port}/api/v1/`);

    expect(await new SettingRepository().getApplicationInfo()).toBeNull();
    expect(lines.at(-1)).toMatch(/^Error >>> \(getApplicationInfo\) : the connection failed: /);
  });
});
