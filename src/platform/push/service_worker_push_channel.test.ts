/*
 * Checks the page's end of the push path: envelopes from the service worker must reach the right
 * listeners, and a launch key in the address must yield its stored message once. The channel runs
 * over a fake event source but the test environment's real window, so address and history are
 * shared between tests. A launch test therefore sets its address before it builds a channel.
 */
import { describe, expect, it } from "vitest";

import { MemoryLaunchStore } from "../../test_support/memory_launch_store";
import type { LaunchMessageStore } from "./launch_message_store";
import type { PushMessage } from "./push_message";
import { ServiceWorkerPushChannel } from "./service_worker_push_channel";

const message: PushMessage = { messageId: "m-1", data: { content: '{"id":1,"channelKey":"c"}' } };

// Stands in for navigator.serviceWorker, which happy-dom lacks; the events are real DOM events.
function workerSource() {
  const target = new EventTarget();
  return {
    addEventListener: (type: "message", listener: (event: MessageEvent) => void) =>
      target.addEventListener(type, listener as EventListener),
    post: (data: unknown) => target.dispatchEvent(new MessageEvent("message", { data })),
  };
}

function channelWith(launches: LaunchMessageStore = new MemoryLaunchStore()) {
  const source = workerSource();
  const channel = new ServiceWorkerPushChannel(launches, window, source);
  // Started before any listener is added, the order the push platform asks of the app.
  channel.start();
  return { channel, post: source.post };
}

describe("ServiceWorkerPushChannel", () => {
  it("hands foreground and opened messages to their listeners and ignores anything else", () => {
    const { channel, post } = channelWith();
    const foreground: string[] = [];
    const opened: string[] = [];
    const stopForeground = channel.onForegroundMessage((m) => foreground.push(m.messageId));
    channel.onMessageOpenedApp((m) => opened.push(m.messageId));

    post({ type: "push:foreground", message });
    post({ type: "push:opened", message: { ...message, messageId: "m-2" } });
    // This envelope and the next two must be dropped: one has no message id, one an unknown type,
    // and one is a bare string.
    post({ type: "push:foreground", message: { data: {} } });
    post({ type: "push:background", message });
    post("push:foreground");
    stopForeground();
    // Sent after the listener was removed, so "m-3" must be missing from the list below.
    post({ type: "push:foreground", message: { ...message, messageId: "m-3" } });

    expect(foreground).toEqual(["m-1"]);
    expect(opened).toEqual(["m-2"]);
  });

  it("keeps a tap that arrives before the app listens for its first listener", async () => {
    const { channel, post } = channelWith();
    post({ type: "push:opened", message });
    const opened: PushMessage[] = [];
    channel.onMessageOpenedApp((m) => opened.push(m));
    // Leaves a microtask turn for the kept tap to be delivered after the listener is added.
    await Promise.resolve();
    expect(opened).toEqual([message]);
  });

  it("gives the launching message once, from the key in the address, and clears the address", async () => {
    const launches = new MemoryLaunchStore();
    await launches.save("k-42", message);
    // The state object and the hash are there to prove that clearing the launch key leaves both
    // untouched.
    history.replaceState({ route: "/" }, "", "/?push=k-42#top");

    const { channel } = channelWith(launches);
    // Nothing has been awaited yet, so the address must already be clear when start returns.
    expect(location.search).toBe("");
    expect(location.hash).toBe("#top");
    expect(history.state).toEqual({ route: "/" });

    expect(await channel.getInitialMessage()).toEqual(message);
    expect(await channel.getInitialMessage()).toBeNull();
    // A reload of the cleared address is an ordinary start.
    expect(await channelWith(launches).channel.getInitialMessage()).toBeNull();
  });

  it.each([
    ["a stale entry", "/?push=k-new"],
    ["an ordinary start", "/"],
  ])("gives no launching message for %s", async (_label, address) => {
    const launches = new MemoryLaunchStore();
    await launches.save("k-old", message);
    history.replaceState(null, "", address);
    expect(await channelWith(launches).channel.getInitialMessage()).toBeNull();
    // A key that doesn't match, or no key at all, must leave the stored entry in place.
    expect(launches.entry?.key).toBe("k-old");
  });
});
