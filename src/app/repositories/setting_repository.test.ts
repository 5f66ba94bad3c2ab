// @vitest-environment node
import { Get } from "../../framework";
import { closedLoopbackPort } from "../../test_support/closed_port";
import { captureConsoleLines } from "../../test_support/console_lines";
import { type DemoBackend, startDemoBackend } from "../../test_support/demo_backend";
import { registerAuthService, sessionApiClient } from "../../test_support/demo_session";
import { ApiClient } from "../providers/api_client";
import { SettingRepository } from "./setting_repository";

let backend: DemoBackend;
let lines: string[];

beforeAll(async () => {
  backend = await startDemoBackend();
  await registerAuthService();
  // The repository's constructor looks the client up, so it has to be registered before a test
  // creates one.
  Get.put(sessionApiClient());
});

afterAll(async () => {
  Get.reset();
  await backend.close();
});

beforeEach(() => {
  // The last test points the API root at a closed port; this puts it back before each test,
  // whatever the order.
  backend.useAsApiRoot();
  lines = captureConsoleLines();
});

describe("SettingRepository", () => {
  it("gives the application's version record and its popup", async () => {
    const repository = new SettingRepository();
    expect((await repository.getApplicationInfo())?.data).not.toBeNull();
    // The code is a bigint here, and `toBe(1)` would not match `1n`.
    expect((await repository.getPopup())?.code).toBe(1n);
  });

  it("gives null for the version record when nothing answers", async () => {
    const port = await closedLoopbackPort();
    ApiClient.setApiRootForTests(`http://127.0.0.1:${port}/api/v1/`);

    expect(await new SettingRepository().getApplicationInfo()).toBeNull();
    // Just the last captured line is checked, and only its start, because the text after the
    // prefix depends on the connection error.
    expect(lines.at(-1)).toMatch(/^Error >>> \(getApplicationInfo\) : the connection failed: /);
  });
});
