/*
 * Tests the support screen's controller against the demo backend, with toasts and console lines
 * captured for checking. opened() creates the controller through its binding and waits for the
 * opening loads, which run in the order tickets, categories, orders. Tests then fill the form and
 * call sendTicket(), and sent() shows which requests really reached the backend. Failures and
 * delays are switched on through backend.control, and have to be set before the request they are
 * meant for.
 */
import { Get } from "../../../../framework";
import { captureConsoleLines } from "../../../../test_support/console_lines";
import { sharedDemoBackend } from "../../../../test_support/demo_backend";
import { registerAuthService, sessionApiClient, signedInUser } from "../../../../test_support/demo_session";
import { captureToasts, type ShownToast } from "../../../../test_support/toasts";
import { TicketsBinding } from "../bindings/tickets_binding";
import {
  LIST_TAB,
  MESSAGE_INVALID,
  NO_SECTION,
  SEND_TAB,
  SUBJECT_INVALID,
  TicketsController,
} from "./tickets_controller";

// Loaded machines answer slowly; a wait fails only when nothing comes at all.
const WAIT = { timeout: 5000 };

const backend = sharedDemoBackend();
let toasts: ShownToast[];
let lines: string[];

beforeEach(async () => {
  // The auth service must be registered before a user can be added to it, and both come before a
  // controller makes its first request.
  const auth = await registerAuthService();
  Get.put(sessionApiClient());
  await auth.addUser(await signedInUser());
  // Drops whatever the setup requested, so sent() sees only what the test itself causes.
  await backend.clearRequests();
  lines = captureConsoleLines();
  toasts = captureToasts();
});

afterEach(() => Get.reset());

/** A controller built by the route's binding, once its opening loads are over. */
async function opened(): Promise<TicketsController> {
  new TicketsBinding().dependencies();
  const controller = Get.find(TicketsController);
  // The order list first holds just the all-orders entry, so more than one entry means the orders
  // were answered. They load last, so tickets and categories are over by then too. A test in which
  // the order list fails can't use this helper.
  await vi.waitFor(() => expect(controller.orders.length).toBeGreaterThan(1), { timeout: 5000 });
  return controller;
}

/**
 * Gives the body field names, not the values, of each POST whose path starts with the given one;
 * an empty list proves that nothing was sent.
 */
async function sent(path: string): Promise<string[][]> {
  return (await backend.requests())
    .filter((request) => request.method === "POST" && request.path.startsWith(path))
    .map((request) => request.bodyFields);
}

const center = (text: string): ShownToast => ({ text, position: "center" });

describe("opening the support screen", () => {
  it("loads the tickets, the categories and the orders after the all-orders entry", async () => {
    const controller = await opened();
    expect(controller.tickets.map((ticket) => ticket.id)).toEqual([2n, 1n, 3n]);
    expect(controller.categories.map((category) => category.title)).toEqual([
      "پشتیبانی فنی",
      "امور مالی",
      "احراز هویت",
      "سفارش‌ها",
    ]);
    // The first category is chosen without a tap, so a form can be sent right after opening.
    expect(controller.selectedCategory).toBe(controller.categories[0]);
    expect([controller.orders[0].id, controller.orders[0].item_id]).toEqual([0n, 0n]);
    expect(controller.selectedOrder).toBe(controller.orders[0]);
    expect(controller.tabIndex).toBe(SEND_TAB);
    expect(toasts).toEqual([]);
    expect(lines[0]).toBe("Info: TicketsController");
  });

  it.each([
    ["ticket/index", 24],
    ["order/index", 25],
  ])("a failed %s shows the connection error with site code %s", async (path, site) => {
    // Set before the controller exists, because its loads begin as soon as it is opened.
    await backend.control("/__test/state", { fail: { path, status: 500 } });
    new TicketsBinding().dependencies();
    const controller = Get.find(TicketsController);
    await vi.waitFor(() => expect(toasts).toEqual([center(`اینترنت خود را بررسی کنید(${site}) `)]), WAIT);
    // Holds in both cases: a failed ticket list does not stop the later loads, and the all-orders
    // entry is put in before the orders are requested. The optional access covers the time when
    // the list is still empty.
    await vi.waitFor(() => expect(controller.orders[0]?.id).toBe(0n), WAIT);
  });

  it("a category list that can't be loaded leaves no category chosen and stops waiting", async () => {
    await backend.control("/__test/state", { fail: { path: "ticket/category", status: 500 } });
    const controller = await opened();
    // A failed load counts as an empty list, so the initial category with its null id stays
    // selected. No toast is expected, unlike for the other two lists.
    expect([controller.categories, controller.selectedCategory.id, controller.categoriesLoading]).toEqual([
      [],
      null,
      false,
    ]);
    expect(toasts).toEqual([]);
  });

  it("answers that arrive after the screen closed are dropped", async () => {
    await backend.control("/__test/state", { delay: { path: "ticket/index", ms: 300 } });
    new TicketsBinding().dependencies();
    const controller = Get.find(TicketsController);
    // Closes the controller while the ticket answer is still held back for 300 ms. The wait of 500
    // ms outlasts that delay, and the closed controller must then neither store the answer nor go
    // on to the categories and orders.
    Get.delete(TicketsController);
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect([controller.tickets, controller.categories, controller.orders]).toEqual([[], [], []]);
  });
});

describe("sending a ticket", () => {
  it.each([
    { subject: "abc", message: "abcd", toast: SUBJECT_INVALID },
    { subject: "abcd", message: "abc", toast: MESSAGE_INVALID },
    { subject: "ab", message: "a", toast: SUBJECT_INVALID },
    { subject: "   ", message: "abcd", toast: SUBJECT_INVALID },
  ])("refuses subject $subject with message $message: $toast", async ({ subject, message, toast }) => {
    // The limit is 4 characters, so "abc" fails and "abcd" passes. The subject is checked first,
    // which is why two short texts give one toast, about the subject. Three spaces are refused for
    // their length, as nothing is trimmed.
    const controller = await opened();
    controller.setSubject(subject);
    controller.setMessage(message);
    await controller.sendTicket();
    expect(toasts).toEqual([center(toast)]);
    expect(controller.loading).toBe(false);
    expect(await sent("/api/v1/ticket/store")).toEqual([]);
  });

  it("refuses a ticket without a category before any request", async () => {
    await backend.control("/__test/state", { fail: { path: "ticket/category", status: 500 } });
    const controller = await opened();
    // Both texts have exactly the shortest allowed length, so only the missing category can stop
    // this ticket.
    controller.setSubject("abcd");
    controller.setMessage("abcd");
    await controller.sendTicket();
    expect(toasts).toEqual([center(NO_SECTION)]);
    expect(controller.loading).toBe(false);
    expect(await sent("/api/v1/ticket/store")).toEqual([]);
  });

  it("an accepted ticket replaces the list, opens the list tab and keeps the form", async () => {
    const controller = await opened();
    controller.selectIndexCategory(controller.categories[1]);
    // An order is picked to show that it stays on the form: the request checked below has no field
    // for it.
    controller.selectIndexOrder(controller.orders[1]);
    controller.setSubject("abcd");
    controller.setMessage(" متن تیکت ");
    await controller.sendTicket();

    expect(await sent("/api/v1/ticket/store")).toEqual([["category_id", "subject", "message"]]);
    // The demo user starts with three tickets, and the answer's list, now with the new one first,
    // replaces them.
    expect(controller.tickets).toHaveLength(4);
    expect([controller.tickets[0].subject, controller.tickets[0].category]).toEqual(["abcd", "امور مالی"]);
    expect(controller.tabIndex).toBe(LIST_TAB);
    expect(toasts).toEqual([{ text: "تیکت شما با موفقیت ثبت شد", position: "bottom" }]);
    // The message keeps its outer spaces, since the form is neither trimmed nor cleared after a
    // successful send.
    expect([controller.subject, controller.message, controller.loading]).toEqual([
      "abcd",
      " متن تیکت ",
      false,
    ]);
  });

  it("a refused ticket stays on the form and shows the server's message", async () => {
    const controller = await opened();
    // The controller checks only the minimum length of a subject, so 151 characters do go out and
    // the backend refuses them.
    controller.setSubject("a".repeat(151));
    controller.setMessage("abcd");
    await controller.sendTicket();
    expect(controller.tabIndex).toBe(SEND_TAB);
    expect(controller.tickets).toHaveLength(3);
    expect(toasts).toEqual([{ text: "موضوع تیکت حداکثر 150 حرف است", position: "bottom" }]);
  });

  it("a send without an answer shows site code 56 and changes nothing", async () => {
    const controller = await opened();
    // Switched on after opening, so just the send fails. The toast then carries site code 56 and
    // the three loaded tickets stay.
    await backend.control("/__test/state", { fail: { path: "ticket/store", status: 500 } });
    controller.setSubject("abcd");
    controller.setMessage("abcd");
    await controller.sendTicket();
    expect(toasts).toEqual([center("اینترنت خود را بررسی کنید(56) ")]);
    expect([controller.tickets.length, controller.tabIndex, controller.loading]).toEqual([
      3,
      SEND_TAB,
      false,
    ]);
  });

  it("a second tap while a ticket is being sent does nothing", async () => {
    const controller = await opened();
    await backend.control("/__test/state", { delay: { path: "ticket/store", ms: 200 } });
    controller.setSubject("abcd");
    controller.setMessage("abcd");
    // Not awaited on purpose: the busy flag is set before the first pause, so the second call
    // finds it on and returns without a request. The 200 ms delay keeps the first one open
    // meanwhile.
    const first = controller.sendTicket();
    expect(controller.loading).toBe(true);
    await controller.sendTicket();
    await first;
    expect(await sent("/api/v1/ticket/store")).toHaveLength(1);
  });
});

describe("the description", () => {
  it("holds at most 500 characters and 40 lines, so it is what will be sent", () => {
    const controller = new TicketsController();
    // One character too many is cut off, not refused: 501 become 500.
    controller.setMessage("ب".repeat(501));
    expect(controller.message).toBe("ب".repeat(500));
    // Forty lines of one character make 79 characters with their 39 line breaks, well below the
    // length limit. One more break gives 41 lines, and that edit is refused as a whole, so the
    // earlier text stays.
    const forty = Array.from({ length: 40 }, () => "x").join("\n");
    controller.setMessage(forty);
    controller.setMessage(forty + "\n");
    expect(controller.message).toBe(forty);
  });
});
