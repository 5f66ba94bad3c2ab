/*
 * Opens the splash route through the navigator and its binding, then checks the video element and
 * its link to the controller. The route creates the controller, the view's effect calls getInit on
 * it, and a loaded video leads to a play request. The fake clock is not advanced, so timeouts set
 * by the code under test do not fire during the checks.
 */
import { act, createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { Get, GetRoot, setDebugLogEnabled } from "../../../../framework";
import { loadOnDemandParts } from "../../../../test_support/load_on_demand_parts";
import { initNavigator, openLocalDatabase } from "../../../../test_support/splash_test_fixture";
import { mount, unmountAll } from "../../../../test_support/test_render";
import { DbHelper } from "../../../database/db_helper";
import { Routes } from "../../../routes/app_routes";
import { SplashBinding } from "../bindings/splash_binding";
import { SplashController } from "../controllers/splash_controller";
import { SplashView } from "./splash_view";

// Dialogs, sheets and the HTML renderer are chunks of their own in the app: loaded up front here.
beforeAll(loadOnDemandParts);

beforeEach(async () => {
  setDebugLogEnabled(false);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  await openLocalDatabase(0);
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(async () => {
  vi.useRealTimers();
  unmountAll();
  Get.reset();
  await DbHelper.closeDb();
  setDebugLogEnabled(true);
});

describe("SplashView", () => {
  it("shows the splash video, mp4 before webm, and asks its controller to init once", async () => {
    initNavigator([
      { name: Routes.SPLASH, page: () => createElement(SplashView), binding: new SplashBinding() },
    ]);
    // The spy sits on the prototype and is set before the route opens, since the controller
    // instance does not exist yet; it still runs the real method.
    const getInit = vi.spyOn(SplashController.prototype, "getInit");
    const shown = mount(createElement(GetRoot));
    await act(async () => void Get.toNamed(Routes.SPLASH));
    const controller = Get.find(SplashController);
    // A second render must not start the splash again: the effect depends on the controller, which
    // stays the same.
    shown.rerender(createElement(GetRoot));
    const video = document.querySelector<HTMLVideoElement>('[data-testid="splash-video"] video');
    expect(video?.muted).toBe(true);
    expect(video?.loop).toBe(false);
    // A browser plays the first source it supports, so the order of the sources decides which file
    // is used.
    expect(
      [...(video?.querySelectorAll("source") ?? [])].map((source) => source.getAttribute("type")),
    ).toEqual(["video/mp4", "video/webm"]);
    expect(getInit).toHaveBeenCalledTimes(1);
    // The event is sent by hand to run the view's onLoadedData handler, which calls
    // onInitialized() on the video controller.
    await act(async () => video?.dispatchEvent(new Event("loadeddata")));
    expect(controller.videoController.playRequested).toBe(true);
  });
});
