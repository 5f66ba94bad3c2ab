/*
 * Runs the content page's controller through real navigation against the demo backend, from the
 * route's argument to the stored HTML. The backend is told per test to answer with a given text,
 * fail or delay, and the tests then wait for the controller's state or for a toast. Vitest's
 * functions are used as globals, so its globals setting has to be on.
 */
import { createElement } from "react";

import { Get } from "../../../../framework";
import { captureConsoleLines } from "../../../../test_support/console_lines";
import { sharedDemoBackend } from "../../../../test_support/demo_backend";
import { registerAuthService, sessionApiClient, signedInUser } from "../../../../test_support/demo_session";
import { captureToasts, type ShownToast } from "../../../../test_support/toasts";
import { PagesBinding } from "../binding/pages_binding";
import { PAGE_SITE, PagesController } from "./pages_controller";

// Loaded machines answer slowly; a wait fails only when nothing comes at all.
const WAIT = { timeout: 5000 };

const backend = sharedDemoBackend();
let toasts: ShownToast[];

/**
 * The pages are blank because only the controller is under test; the binding supplies it.
 */
const view = () => createElement("div");

// The order matters: the auth service and API client are registered before the route can build a
// controller that looks the client up. The request log is cleared after the sign-in, so openPage
// starts counting from zero.
beforeEach(async () => {
  const auth = await registerAuthService();
  Get.put(sessionApiClient());
  await auth.addUser(await signedInUser());
  await backend.clearRequests();
  captureConsoleLines();
  toasts = captureToasts();
  Get.init({ pages: [{ name: "/pages", page: view, binding: new PagesBinding() }], home: view });
});

afterEach(() => Get.reset());

/** Opens "/pages" with `name` and gives its controller once the page has been answered. */
async function openPage(name: unknown): Promise<PagesController> {
  // Not awaited: the helper needs the page open, so it watches currentRoute instead.
  void Get.toNamed("/pages", { arguments: name });
  await vi.waitFor(() => expect(Get.currentRoute).toBe("/pages"), WAIT);
  const controller = Get.find(PagesController);
  // A logged request does not mean the controller has stored the answer yet, so the tests wait
  // again for the state they check.
  await vi.waitFor(async () => expect((await backend.requests()).length).toBeGreaterThan(0), WAIT);
  return controller;
}

describe("content pages", () => {
  it("asks for the page by name without the token and titles it with the name", async () => {
    const controller = await openPage("about");
    await vi.waitFor(() => expect(controller.html).toContain("درباره تالو مارکت"), WAIT);
    expect(controller.pageName).toBe("about");
    const requests = (await backend.requests()).filter((request) => request.method === "GET");
    expect(requests.map((request) => request.path)).toEqual(["/api/v1/page/info?page=about"]);
  });

  // The first three cases have no text to show and give null. The last has code 0 but is still
  // shown, because html looks only at data and not at the code.
  it.each([
    ["an empty page", '{"code": 1, "data": "", "message": "ok"}', null],
    ["the text null", '{"code": 1, "data": "null", "message": "ok"}', null],
    ["no data at all", '{"code": 1, "message": "ok"}', null],
    ["a refusal that carries HTML", '{"code": 0, "data": "<p>موقتا</p>", "message": "m"}', "<p>موقتا</p>"],
  ])("%s shows %s", async (_case, text, html) => {
    await backend.control("/__test/state", { body: { path: "page/info", text } });
    const controller = await openPage("terms");
    // html is null both before and after an empty answer, so the message is what tells that the
    // answer has been stored.
    await vi.waitFor(() => expect(controller.callPage.message).not.toBeNull(), WAIT);
    expect(controller.html).toBe(html);
    expect(toasts).toEqual([]);
  });

  it("a page that can't be loaded shows the connection error and stays empty", async () => {
    await backend.control("/__test/state", { fail: { path: "page/info", status: 500 } });
    const controller = await openPage("contact");
    await vi.waitFor(() => expect(toasts).toHaveLength(1), WAIT);
    // The site code stands in the toast's text, so this one reads (72).
    expect(toasts[0]).toEqual({ text: `اینترنت خود را بررسی کنید(${PAGE_SITE}) `, position: "center" });
    expect([controller.html, controller.loadFailed]).toEqual([null, true]);
    // The screen's retry asks again.
    await backend.control("/__test/state", { clear: true });
    // The retry goes through the same getPage, which clears loadFailed as soon as an answer
    // arrives.
    await controller.getPage();
    expect([controller.html, controller.loadFailed]).toEqual([expect.stringContaining("<"), false]);
  });

  it("an answer that arrives after the page was closed is dropped", async () => {
    // The page is closed while its answer is held back for 300 ms. The 500 ms pause below outlasts
    // that delay, so html is still null because getPage saw isClosed, not because the answer was
    // still on its way.
    await backend.control("/__test/state", { delay: { path: "page/info", ms: 300 } });
    void Get.toNamed("/pages", { arguments: "ask" });
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/pages"), WAIT);
    const controller = Get.find(PagesController);
    Get.back();
    await vi.waitFor(() => expect(controller.isClosed).toBe(true), WAIT);
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(controller.html).toBeNull();
    expect(toasts).toEqual([]);
  });

  it("the next opening, with another name, starts empty and loads its own page", async () => {
    const first = await openPage("about");
    await vi.waitFor(() => expect(first.html).not.toBeNull(), WAIT);
    Get.back();
    void Get.toNamed("/pages", { arguments: "terms" });
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/pages"), WAIT);
    // Closing the first page must also drop its controller; if it were reused, the old page's HTML
    // would show under the new name.
    const second = Get.find(PagesController);
    expect(second).not.toBe(first);
    expect(second.html).toBeNull();
    await vi.waitFor(() => expect(second.html).toContain("قوانین و مقررات"), WAIT);
  });
});
