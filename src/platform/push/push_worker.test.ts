/*
 * Runs the push worker against fake windows and a fake host, and checks where each message ends
 * up: posted to a page, shown as a notification, or kept for a page about to open. The fakes
 * record what the worker does, so a test calls one handler, awaits it and then reads the posted
 * envelopes, log lines, notifications and opened addresses. The first group covers arriving
 * pushes, the second covers taps on notifications.
 */
import { describe, expect, it } from "vitest";

import { MemoryLaunchStore } from "../../test_support/memory_launch_store";
import type { NotificationDisplayOptions } from "../notification_content";
import type { PushEnvelope, PushMessage } from "./push_message";
import { type AppWindow, PushWorker } from "./push_worker";

const SCOPE = "http://localhost:4173/";

interface FakeWindow extends AppWindow {
  posted: PushEnvelope[];
  focusCalls: number;
}

/**
 * The default address lies inside the scope, so the worker counts the window as its own unless a
 * test passes another one.
 */
function appWindow(
  visibilityState: DocumentVisibilityState,
  focused = false,
  url = SCOPE + "#/root",
): FakeWindow {
  const w: FakeWindow = {
    url,
    visibilityState,
    focused,
    posted: [],
    focusCalls: 0,
    postMessage: (m) => w.posted.push(m),
    focus: async () => {
      w.focusCalls++;
    },
  };
  return w;
}

// The service worker's globals reduced to what the push side uses; the real ones are wired in sw.ts.
function host(windows: FakeWindow[], opens: "window" | "nothing" = "window") {
  const state = {
    logs: [] as string[],
    shown: [] as {
      title: string;
      options: NotificationDisplayOptions & { data: { message: PushMessage } };
    }[],
    opened: [] as string[],
    launches: new MemoryLaunchStore(),
  };
  const worker = new PushWorker({
    scope: SCOPE,
    windows: async () => windows,
    openWindow: async (url) => {
      state.opened.push(url);
      // Null plays a browser that brings up no window; the worker then has to discard the message
      // it saved.
      return opens === "window" ? appWindow("visible", true, url) : null;
    },
    showNotification: async (title, options) => {
      state.shown.push({ title, options });
    },
    // A fixed key lets the tests spell out the whole launch address and the stored entry.
    newLaunchKey: () => "k-1",
    log: (line) => state.logs.push(line),
    launches: state.launches,
  });
  return { worker, state };
}

const content = { id: 3, channelKey: "basic_channel", title: "Deposit", body: "10 USDT arrived" };
/**
 * The content travels as JSON text inside the data, not as a nested object.
 */
const message: PushMessage = {
  messageId: "0:17%abc",
  data: { content: JSON.stringify(content) },
  notification: { title: "Deposit", body: "10 USDT arrived" },
};
const payload = JSON.stringify(message);

describe("PushWorker.onPush", () => {
  // The last column is the index of the window that must receive the message. In the second row
  // the focused window comes second, so simply taking the first visible one would fail.
  it.each([
    ["a visible window", [appWindow("visible")], 0],
    ["the focused one of two visible windows", [appWindow("visible"), appWindow("visible", true)], 1],
  ])("hands the message to %s and shows nothing", async (_label, windows, target) => {
    const { worker, state } = host(windows);
    await worker.onPush(payload);
    expect(windows[target].posted).toEqual([{ type: "push:foreground", message }]);
    // Counts over all windows, so a message posted to every visible page would be caught.
    expect(windows.flatMap((w) => w.posted)).toHaveLength(1);
    expect(state.shown).toEqual([]);
    expect(state.logs).toEqual([]);
  });

  // The last address differs from the scope only by an "x" where the scope has its closing slash.
  // The prefix test therefore rejects it, and the page gets nothing although it is visible and
  // focused.
  it.each([
    ["no window", []],
    ["only hidden windows", [appWindow("hidden")]],
    ["a visible page outside the app's scope", [appWindow("visible", true, "http://localhost:4173x/")]],
  ])("with %s, logs and shows the notification built from the data", async (_label, windows) => {
    const { worker, state } = host(windows);
    await worker.onPush(payload);
    expect(state.logs).toEqual(["Handling a background message: 0:17%abc"]);
    expect(state.shown).toHaveLength(1);
    expect(state.shown[0].title).toBe("Deposit");
    expect(state.shown[0].options).toMatchObject({
      body: "10 USDT arrived",
      tag: "talvo-3",
      data: { message },
    });
    expect(windows.flatMap((w) => w.posted)).toEqual([]);
  });

  it("logs a background message whose content is not valid but shows nothing", async () => {
    const { worker, state } = host([]);
    // The line is logged before the content is decoded, so it appears even though decoding then
    // yields nothing to show.
    await worker.onPush(JSON.stringify({ messageId: "m-9", data: { content: { title: "no id" } } }));
    expect(state.logs).toEqual(["Handling a background message: m-9"]);
    expect(state.shown).toEqual([]);
  });

  it.each([
    ["no payload", null],
    ["invalid JSON", "{not json"],
    ["no message id", JSON.stringify({ data: { content } })],
  ])("ignores a push with %s", async (_label, text) => {
    // The same text goes to a worker without windows and to one with a visible page, because a bad
    // payload must stop before the two paths part.
    const visible = appWindow("visible");
    const { worker, state } = host([]);
    const { worker: foregroundWorker } = host([visible]);
    await worker.onPush(text);
    await foregroundWorker.onPush(text);
    expect(state.logs).toEqual([]);
    expect(state.shown).toEqual([]);
    expect(visible.posted).toEqual([]);
  });
});

describe("PushWorker.onNotificationClick", () => {
  function tapped(data: unknown) {
    const notification = { data, closed: false, close: () => (notification.closed = true) };
    return notification;
  }

  it("focuses the open app and tells it which message was opened", async () => {
    // Both windows are hidden, so only the focus flag can choose the second; the fallback to the
    // first window would pick the wrong one.
    const windows = [appWindow("hidden"), appWindow("hidden", true)];
    const { worker, state } = host(windows);
    const notification = tapped({ message });
    await worker.onNotificationClick(notification);
    expect(notification.closed).toBe(true);
    expect(windows[1].focusCalls).toBe(1);
    expect(windows[1].posted).toEqual([{ type: "push:opened", message }]);
    expect(windows[0].posted).toEqual([]);
    expect(state.opened).toEqual([]);
  });

  it("opens the app with only a launch key in the address and keeps the message for it", async () => {
    const { worker, state } = host([]);
    await worker.onNotificationClick(tapped({ message }));
    // The address holds the key and nothing of the message, which sits in the launch store under
    // the same key.
    expect(state.opened).toEqual([SCOPE + "?push=k-1"]);
    expect(state.launches.entry).toEqual({ key: "k-1", message });
  });

  it("forgets the kept message when no window comes up", async () => {
    const { worker, state } = host([], "nothing");
    await worker.onNotificationClick(tapped({ message }));
    // One opened address shows that the attempt was made. The message is saved before it, so an
    // empty store afterwards means the entry was discarded.
    expect(state.opened).toHaveLength(1);
    expect(state.launches.entry).toBeNull();
  });

  it("opens the app plainly for a notification without a readable message", async () => {
    const { worker, state } = host([]);
    // Without a message id the message reads as null, so no key is made and the bare scope is
    // opened.
    await worker.onNotificationClick(tapped({ message: { data: {} } }));
    expect(state.opened).toEqual([SCOPE]);
    expect(state.launches.entry).toBeNull();
  });
});
