/*
 * Checks both paths of openProfile on the framework's router, with three routes that draw the same
 * empty div. Each test starts it without awaiting, waits for the expected route, goes back and
 * only then awaits the promise, because openProfile stays pending until the opened screen has
 * closed.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Get } from "../../../../framework";
import { registerAuthService } from "../../../../test_support/demo_session";
import { DataUser } from "../../../models/user/data_user";
import { Routes } from "../../../routes/app_routes";
import type { AuthService } from "../../../services/auth_service";
import { RootController } from "../../root/controllers/root_controller";
import { registerRootTabs } from "../../root/controllers/root_tabs_door";
import { openProfile } from "./open_profile";

const view = () => createElement("div");
let auth: AuthService;
let root: RootController;

beforeEach(async () => {
  Get.init({
    pages: [Routes.ROOT, Routes.LOGIN, Routes.SETTINGS].map((name) => ({ name, page: view })),
    home: view,
  });
  // Not awaited, since the promise of a navigation can stay open as long as its screen does;
  // polling currentRoute tells when the root is showing.
  void Get.toNamed(Routes.ROOT);
  await vi.waitFor(() => expect(Get.currentRoute).toBe(Routes.ROOT));
  auth = await registerAuthService();
  registerRootTabs();
  root = Get.find(RootController);
});
afterEach(() => Get.reset());

describe("the home header's profile icon", () => {
  it("signed out: opens the sign-in, and the root screen refreshes once it has closed", async () => {
    // The stub resolves at once, so calls are counted without reloading a tab.
    const refresh = vi.spyOn(root, "refresh").mockResolvedValue();
    const done = openProfile();
    await vi.waitFor(() => expect(Get.currentRoute).toBe(Routes.LOGIN));
    // Still no call while the sign-in is open: the refresh belongs after it closes.
    expect(refresh).not.toHaveBeenCalled();
    Get.back();
    await done;
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("signed in: opens the settings, and nothing is refreshed on the way back", async () => {
    await auth.addUser(DataUser.fromJson({ name: "علی", api_token: "t0k3n" }));
    const refresh = vi.spyOn(root, "refresh").mockResolvedValue();
    const done = openProfile();
    await vi.waitFor(() => expect(Get.currentRoute).toBe(Routes.SETTINGS));
    Get.back();
    await done;
    expect(refresh).not.toHaveBeenCalled();
  });
});
