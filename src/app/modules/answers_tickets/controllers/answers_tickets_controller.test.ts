/*
 * Drives the conversation controller through its route and binding against a demo backend, with an
 * empty page in place of the screen. Each test starts signed in, with the ticket list read and the
 * request log emptied; `opened` then navigates with a ticket as the argument, as the controller
 * expects. Results are read from the controller's fields, the captured toasts and console lines,
 * and the POST requests the backend recorded. Failures and delays are set as backend rules, and a
 * rule must be in place before the request it should affect.
 */
import { createElement } from "react";

import { Get } from "../../../../framework";
import { captureConsoleLines } from "../../../../test_support/console_lines";
import { sharedDemoBackend } from "../../../../test_support/demo_backend";
import { registerAuthService, sessionApiClient, signedInUser } from "../../../../test_support/demo_session";
import { captureToasts, type ShownToast } from "../../../../test_support/toasts";
import type { DataTickets } from "../../../models/ticket/data_tickets";
import { AnswersTicketsBinding } from "../bindings/answers_tickets_binding";
import { AnswersTicketsController, EMPTY_REPLY } from "./answers_tickets_controller";

// Loaded machines answer slowly; a wait fails only when nothing comes at all.
const WAIT = { timeout: 5000 };

const backend = sharedDemoBackend();
let toasts: ShownToast[];
let tickets: DataTickets[];
let lines: string[];

const view = () => createElement("div");

// The order matters: the client is registered and the user added before the tickets are read, and
// the request log is emptied after that, so the setup's own requests are not in it.
beforeEach(async () => {
  const auth = await registerAuthService();
  const client = Get.put(sessionApiClient());
  await auth.addUser(await signedInUser());
  tickets = (await client.getTicketList())?.data ?? [];
  await backend.clearRequests();
  lines = captureConsoleLines();
  toasts = captureToasts();
  Get.init({
    pages: [{ name: "/answersTickets", page: view, binding: new AnswersTicketsBinding() }],
    home: view,
  });
});

afterEach(() => Get.reset());

/** Opens the conversation of the ticket `id` as its card does, once it has been loaded. */
async function opened(id: bigint, loaded = true): Promise<AnswersTicketsController> {
  // An id missing from the list gives an undefined argument; the controller then keeps a null
  // `ticketId` and requests nothing.
  void Get.toNamed("/answersTickets", { arguments: tickets.find((ticket) => ticket.id === id) });
  await vi.waitFor(() => expect(Get.currentRoute).toBe("/answersTickets"), WAIT);
  const controller = Get.find(AnswersTicketsController);
  // Pass `loaded` as false where the conversation stays empty or is still on its way: this wait
  // would otherwise run its full 5000 ms and fail.
  if (loaded) await vi.waitFor(() => expect(controller.answers.length).toBeGreaterThan(0), WAIT);
  return controller;
}

/**
 * One entry for each reply sent, holding the names of its body fields and not their values, so the
 * length counts the sends.
 */
async function replies(): Promise<string[][]> {
  return (await backend.requests())
    .filter((request) => request.method === "POST" && request.path.startsWith("/api/v1/ticket/answer"))
    .map((request) => request.bodyFields);
}

describe("the conversation", () => {
  it("loads the ticket's messages newest first; role 1 is support", async () => {
    const controller = await opened(1n);
    expect(controller.ticketId).toBe(1n);
    expect(controller.answers.map((answer) => answer.id)).toEqual([3n, 2n, 1n]);
    expect(controller.answers.map((answer) => AnswersTicketsController.isSupport(answer))).toEqual([
      true,
      false,
      true,
    ]);
  });

  it.each([
    { case: "loaded", rule: null, line: "AnswersTicketsController ready: ticket 1, 3 messages" },
    {
      case: "not loaded",
      rule: { fail: { path: "ticket/*", status: 500 } },
      line: "AnswersTicketsController ready: ticket 1, 0 messages",
    },
  ])(
    "writes its info line first and, once the conversation is $case, its ready line",
    async ({ rule, line }) => {
      // Set before navigating, because the controller asks for the conversation as it starts. A
      // failed load comes back as null instead of throwing, so the ready line is still written,
      // with 0 messages.
      if (rule) await backend.control("/__test/state", rule);
      await opened(1n, false);
      await vi.waitFor(() => expect(lines).toContain(line), WAIT);
      const own = lines.filter((written) => written.includes("AnswersTicketsController"));
      expect(own).toEqual(["Info: AnswersTicketsController", line]);
    },
  );

  it("a conversation that can't be loaded shows site code 59", async () => {
    await backend.control("/__test/state", { fail: { path: "ticket/*", status: 500 } });
    const controller = await opened(1n, false);
    await vi.waitFor(
      () => expect(toasts).toEqual([{ text: "اینترنت خود را بررسی کنید(59) ", position: "center" }]),
      WAIT,
    );
    expect(controller.answers).toEqual([]);
  });

  it("an answer that arrives after the screen closed is dropped", async () => {
    await backend.control("/__test/state", { delay: { path: "ticket/*", ms: 300 } });
    const controller = await opened(1n, false);
    Get.back();
    await vi.waitFor(() => expect(controller.isClosed).toBe(true), WAIT);
    // The 500 ms outlast the 300 ms delay, so the answer has had time to arrive; checking sooner
    // would pass without testing the drop.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(controller.answers).toEqual([]);
  });
});

describe("a reply", () => {
  // The controller compares the input with "" and does not trim it, so three blanks count as a
  // message.
  it("an empty input sends nothing; blanks only are sent", async () => {
    const controller = await opened(2n, false);
    await controller.sendTicket();
    expect(toasts).toEqual([{ text: EMPTY_REPLY, position: "bottom" }]);
    expect(await replies()).toEqual([]);
    controller.setMessage("   ");
    await controller.sendTicket();
    expect(await replies()).toEqual([["tiket_id", "message"]]);
  });

  it("an accepted reply brings the whole conversation and empties the input", async () => {
    const controller = await opened(1n);
    controller.setMessage("<b>سلام</b>");
    await controller.sendTicket();
    // The answer to a reply carries the full list, which replaces the three loaded messages
    // instead of being appended to them.
    expect(controller.answers).toHaveLength(4);
    // The backend escapes the user's text: it comes back as text, not markup.
    expect(controller.answers[0].message).toBe("&lt;b&gt;سلام&lt;/b&gt;");
    expect([controller.message, controller.loadingSend, controller.focusRequests]).toEqual(["", false, 1]);
    // The input is empty again, so this send stops at the toast and the request count stays at 1.
    await controller.sendTicket();
    expect(toasts.at(-1)).toEqual({ text: EMPTY_REPLY, position: "bottom" });
    expect(await replies()).toHaveLength(1);
  });

  // A refusal shows the backend's own message at the bottom; a missing answer shows the connection
  // toast with code 59 in the centre.
  it.each([
    {
      case: "a refusal",
      ticket: 3n,
      rule: null,
      toast: { text: "این تیکت بسته شده است؛ لطفا تیکت جدیدی ثبت کنید", position: "bottom" },
    },
    {
      case: "no answer",
      ticket: 1n,
      rule: { fail: { path: "ticket/answer", status: 500 } },
      toast: { text: "اینترنت خود را بررسی کنید(59) ", position: "center" },
    },
  ])("$case keeps the text and the conversation", async ({ ticket, rule, toast }) => {
    const controller = await opened(ticket);
    const before = controller.answers;
    // Set only after `opened`, so the conversation loads normally and just the reply fails.
    if (rule) await backend.control("/__test/state", rule);
    controller.setMessage("هنوز مشکل دارم");
    await controller.sendTicket();
    expect(toasts).toEqual([toast]);
    expect([controller.message, controller.answers, controller.loadingSend]).toEqual([
      "هنوز مشکل دارم",
      before,
      false,
    ]);
  });

  it("a second tap while a reply is being sent does nothing", async () => {
    const controller = await opened(1n);
    await backend.control("/__test/state", { delay: { path: "ticket/answer", ms: 200 } });
    controller.setMessage("یک");
    const first = controller.sendTicket();
    // The busy flag is up as soon as the call returns its promise, before anything is awaited;
    // that is what makes the second call return without sending.
    expect(controller.loadingSend).toBe(true);
    await controller.sendTicket();
    await first;
    expect(await replies()).toHaveLength(1);
  });
});
