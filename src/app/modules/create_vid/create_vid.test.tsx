/*
 * Mounts the recorder page with a real controller and auth service over an in-memory store, and
 * checks the consent text and the case where the camera fails to open. The auth service has to be
 * registered first, since the controller looks it up while it is being constructed.
 */
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Get } from "../../../framework";
import { ProtectedStore } from "../../../platform/protected_store";
import { MemoryProtectedBackend } from "../../../test_support/memory_protected_backend";
import { mount, type Mounted } from "../../../test_support/test_render";
import { DataUser } from "../../models/user/data_user";
import { AuthService } from "../../services/auth_service";
import { decodeJson } from "../../utils/json_codec";
import { CreateVid } from "./create_vid";
import { CreateVidController } from "./create_vid_controller";

let mounted: Mounted | null = null;
let auth: AuthService;

beforeEach(async () => {
  Get.reset();
  auth = Get.put(await new AuthService(new ProtectedStore(new MemoryProtectedBackend())).init());
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  // The page goes before the registry is reset, because it finds its controller there when it
  // renders.
  mounted?.unmount();
  mounted = null;
  Get.reset();
});

async function openRecorder(): Promise<CreateVidController> {
  const controller = Get.put(new CreateVidController());
  mounted = mount(<CreateVid />);
  // Waiting inside act lets the page redraw once the camera has settled. The future resolves after
  // a failed opening too, so this doesn't throw without a camera.
  await act(() => controller.initializedControllerFuture);
  return controller;
}

describe("CreateVid", () => {
  it.each([
    ["علی رضایی", "اینجانب علی رضایی با مطالعه کلیه قوانین تالو مارکت،"],
    [null, "اینجانب  با مطالعه کلیه قوانین تالو مارکت،"],
  ])("names the signed-in user %s in the consent text", async (name, opening) => {
    // The user must be stored before the recorder opens: the controller copies the name once, in
    // its constructor.
    await auth.addUser(DataUser.fromJson(decodeJson(JSON.stringify({ name }))));
    await openRecorder();
    const consent = mounted?.host.querySelector('[data-testid="consent-text"]')?.textContent ?? "";
    // Checking the start and the end leaves out the line break between them. With a null name, two
    // spaces meet where the name would be.
    expect(consent.startsWith(opening)).toBe(true);
    expect(consent.endsWith("موافقت نموده و با اطلاع کامل نسبت به احراز هویت اقدام مینمایم.")).toBe(true);
  });

  it("says so when the camera can't be opened, and records nothing", async () => {
    const controller = await openRecorder();
    expect(mounted?.host.querySelector('[role="alert"]')?.textContent).toContain(
      "دوربین یا میکروفون در دسترس نیست",
    );
    // The controller catches and logs a failed start, so this resolves instead of rejecting, and
    // the state is left as it was.
    await act(() => controller.record());
    expect(controller.isRecording).toBe(false);
    expect(mounted?.host.querySelector('[aria-label="شروع ضبط"]')).not.toBeNull();
    expect(mounted?.host.textContent).not.toContain("تایید");
  });
});
