/*
 * Mounts the second splash view in a real framework root, against the demo backend and a local
 * database, and checks where it leads. Each test sets up the session first and then calls start(),
 * because the view begins its work in an effect on mount. From there advance() moves the fake
 * clock by 3000 ms and until() lets real I/O finish before the route stack is read.
 */
import { act, createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { Get, GetRoot, setDebugLogEnabled } from "../../../../framework";
import { sharedDemoBackend } from "../../../../test_support/demo_backend";
import { loadOnDemandParts } from "../../../../test_support/load_on_demand_parts";
import { openLocalDatabase, signIn } from "../../../../test_support/splash_test_fixture";
import { installBrowserDomShims, mount, unmountAll } from "../../../../test_support/test_render";
import { DbHelper } from "../../../database/db_helper";
import { Routes } from "../../../routes/app_routes";
import { Splash2View } from "./splash2_view";

// Dialogs, sheets and the HTML renderer are chunks of their own in the app: loaded up front here.
beforeAll(loadOnDemandParts);

installBrowserDomShims();

const backend = sharedDemoBackend();

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);

// Real I/O runs while the fake clock stands still; only what is due now may run meanwhile.
async function until(condition: () => boolean): Promise<void> {
  // The cap of 2000 turns makes a condition that stays false fail at the expect below instead of
  // looping forever.
  for (let turn = 0; turn < 2000 && !condition(); turn++) {
    await act(async () => {
      // setImmediate is not among the faked timers, so this hands a turn to pending network and
      // database work.
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(0);
    });
  }
  expect(condition()).toBe(true);
}

async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

function start(): void {
  Get.init({
    pages: [{ name: Routes.ROOT, page: () => createElement("p", { "data-screen": Routes.ROOT }) }],
    home: () => createElement(Splash2View),
  });
  mount(createElement(GetRoot));
}

beforeEach(async () => {
  setDebugLogEnabled(false);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  await openLocalDatabase(0);
  performance.clearMarks("app-interactive");
  // Only these two timers are faked: until() needs a real setImmediate to make progress.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(async () => {
  // Real timers return before the teardown, so a step that waits on setTimeout can still finish.
  vi.useRealTimers();
  unmountAll();
  Get.reset();
  await DbHelper.closeDb();
  setDebugLogEnabled(true);
});

describe("Splash2View", () => {
  it("marks the app interactive once and shows the logo until it moves on", async () => {
    // With the mark already set, the frame's effect must add no second one, so the count stays 1.
    performance.mark("app-interactive");
    await signIn(null);
    start();
    expect(performance.getEntriesByName("app-interactive", "mark")).toHaveLength(1);
    expect($('[data-testid="splash2"] svg[role="img"]')?.getAttribute("aria-label")).toBe("Talvo Market");
    await advance(3000);
    await until(() => Get.routeStack[0] === Routes.ROOT);
    expect($(`[data-screen="${Routes.ROOT}"]`)).not.toBeNull();
  });

  it("offers a newer version; بعداً puts the next screen in place of dialog and splash", async () => {
    // Here the mark is missing, so the single entry found after start() has to come from the frame
    // itself.
    performance.clearMarks("app-interactive");
    await backend.control("/__test/state", { version: { version: "2", force: "0" } });
    await signIn("token-7d1e");
    start();
    expect(performance.getEntriesByName("app-interactive", "mark")).toHaveLength(1);
    await advance(3000);
    await until(() => Get.isDialogOpen);
    // The dismiss button is drawn after the download button, so the last one is taken.
    const later = [...document.querySelectorAll<HTMLElement>('[data-testid="update-dialog"] button')].at(-1);
    expect(later?.textContent).toBe("بعداً");
    await act(async () => later?.click());
    // Joining compares the whole stack: a dialog or splash entry left in it would add a comma and
    // another name.
    await until(() => Get.routeStack.join() === Routes.ROOT);
    expect($('[data-testid="update-dialog"]')).toBeNull();
    expect($('[data-testid="splash2"]')).toBeNull();
  });
});
