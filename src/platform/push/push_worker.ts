import { decodeNotificationContent, type NotificationDisplayOptions } from "../notification_content";
import { launchUrl } from "./launch_address";
import type { LaunchMessageStore } from "./launch_message_store";
import { parsePushPayload, type PushEnvelope, type PushMessage, readPushMessage } from "./push_message";

// The push side of the service worker. The service worker is the app's background context: it is
// the one that runs when a message arrives while no page of the app is on screen. While a page is
// visible the message belongs to that page (a snackbar), and no notification is shown.

export interface AppWindow {
  readonly url: string;
  readonly visibilityState: DocumentVisibilityState;
  readonly focused: boolean;
  postMessage(message: PushEnvelope): void;
  focus(): Promise<unknown>;
}

// The few service-worker facilities used here, so that sw.ts wires the real ones in.
export interface PushWorkerHost {
  readonly scope: string;
  windows(): Promise<readonly AppWindow[]>;
  openWindow(url: string): Promise<unknown>;
  showNotification(
    title: string,
    options: NotificationDisplayOptions & { data: { message: PushMessage } },
  ): Promise<void>;
  newLaunchKey(): string;
  log(line: string): void;
  readonly launches: LaunchMessageStore;
}

export interface ClickedNotification {
  readonly data: unknown;
  close(): void;
}

export class PushWorker {
  constructor(private readonly host: PushWorkerHost) {}

  // Windows of this app only: the origin may host other things outside the scope.
  private async appWindows(): Promise<readonly AppWindow[]> {
    const all = await this.host.windows();
    return all.filter((w) => w.url.startsWith(this.host.scope));
  }

  async onPush(payload: string | null): Promise<void> {
    const message = parsePushPayload(payload);
    if (!message) return;

    const visible = (await this.appWindows()).filter((w) => w.visibilityState === "visible");
    if (visible.length > 0) {
      const target = visible.find((w) => w.focused) ?? visible[0];
      target.postMessage({ type: "push:foreground", message });
      return;
    }

    this.host.log("Handling a background message: " + message.messageId);
    const content = decodeNotificationContent(message.data);
    if (!content) return;
    await this.host.showNotification(content.title, { ...content.options, data: { message } });
  }

  // A tap opens the app and tells it which message was opened; the page does not show it again.
  async onNotificationClick(notification: ClickedNotification): Promise<void> {
    notification.close();
    const data = notification.data;
    const message =
      data !== null && typeof data === "object" && "message" in data ? readPushMessage(data.message) : null;

    const windows = await this.appWindows();
    if (windows.length > 0) {
      const target =
        windows.find((w) => w.focused) ?? windows.find((w) => w.visibilityState === "visible") ?? windows[0];
      try {
        await target.focus();
      } catch {
        // Focus can be refused; the page still learns of the message.
      }
      if (message) target.postMessage({ type: "push:opened", message });
      return;
    }

    if (!message) {
      await this.host.openWindow(this.host.scope);
      return;
    }
    const key = this.host.newLaunchKey();
    await this.host.launches.save(key, message);
    let opened: unknown = null;
    try {
      opened = await this.host.openWindow(launchUrl(this.host.scope, key));
    } finally {
      // No window came up: the entry would otherwise wait for a page that never asks for it.
      if (!opened) await this.host.launches.discard(key);
    }
  }
}
