/*
 * Runs the real HistoryController against the shared demo backend and checks both results of a
 * load: the toasts shown, and the list and loadFailed left behind. Each test starts with a
 * signed-in user and a fresh toast capture, then changes the backend's behaviour or the user's
 * token before the request goes out.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { Get } from "../../../../framework";
import { captureConsoleLines } from "../../../../test_support/console_lines";
import { sharedDemoBackend } from "../../../../test_support/demo_backend";
import { registerAuthService, sessionApiClient, signedInUser } from "../../../../test_support/demo_session";
import { captureToasts, type ShownToast } from "../../../../test_support/toasts";
import type { AuthService } from "../../../services/auth_service";
import { HistoryController } from "./history_controller";

const backend = sharedDemoBackend();
let toasts: ShownToast[];
let auth: AuthService;
let token: string;

/**
 * onInit awaits the load, so the toast and the list are settled when this returns.
 */
async function openScreen(): Promise<HistoryController> {
  const controller = new HistoryController();
  await controller.onInit();
  return controller;
}

beforeEach(async () => {
  // The service has to come first: the repository made inside HistoryController looks AuthService
  // up in its constructor.
  auth = await registerAuthService();
  Get.put(sessionApiClient());
  const user = await signedInUser("09120000001");
  // Kept aside to put back after the refusal case and to search the log for.
  token = user.api_token;
  await auth.addUser(user);
  toasts = captureToasts();
});

afterEach(() => Get.reset());

describe("the history", () => {
  it("shows the server's message in the centre and the entries in its order", async () => {
    const controller = await openScreen();
    expect(toasts).toEqual([{ text: "تاریخچه معاملات شما", position: "center" }]);
    expect(controller.historyList.map((entry) => [entry.statusFa, entry.statusColor])).toEqual([
      ["در انتظار انجام", "blue"],
      ["انجام شده", "green"],
      ["لغو شده", "red"],
      ["انجام شده", "green"],
      ["انجام شده", "green"],
    ]);
  });

  it("shows a refusal's message alone and keeps the list empty", async () => {
    auth.user.api_token = "not-a-token";
    const controller = await openScreen();
    expect(toasts).toEqual([{ text: "لطفا ابتدا وارد حساب کاربری خود شوید", position: "center" }]);
    expect([controller.historyList, controller.loadFailed]).toEqual([[], true]);
    // The screen's retry asks again.
    auth.user.api_token = token;
    // The address is built anew for each request, so the restored token is picked up by the same
    // controller.
    await controller.getHistoryList();
    expect([controller.historyList.length, controller.loadFailed]).toEqual([5, false]);
  });

  it.each([
    { case: "a server error", rule: { fail: { path: "wallet/history" } } },
    { case: "an HTML page", rule: { html: { path: "wallet/history" } } },
  ])("shows the connection error of site 18 for $case, without the address", async ({ rule }) => {
    await backend.control("/__test/state", rule);
    const lines = captureConsoleLines();
    const controller = await openScreen();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({ position: "center" });
    // 18 is HISTORY_SITE, and the \S demands that some error text follows the fixed sentence.
    expect(toasts[0].text).toMatch(/^اینترنت خود را بررسی کنید\(18\) \S/);
    expect([controller.historyList, controller.loadFailed]).toEqual([[], true]);
    // The request address carries the token, so neither it nor the path may reach the console.
    expect(lines.join("\n")).not.toContain(token);
    expect(lines.join("\n")).not.toContain("wallet/history");
  });

  it("drops the answer when the screen closed meanwhile", async () => {
    await backend.control("/__test/state", { delay: { path: "wallet/history", ms: 100 } });
    const controller = new HistoryController();
    // Not awaited yet: the 100 ms delay leaves time to close the screen while the answer is on its
    // way.
    const loading = controller.onInit();
    // Set by hand because the load's gone check reads isClosed, and nothing in this test closes
    // the controller through navigation.
    controller.isClosed = true;
    controller.onClose();
    await loading;
    expect(toasts).toEqual([]);
    expect(controller.historyList).toEqual([]);
  });
});
