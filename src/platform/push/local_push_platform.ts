import { ProtectedStore } from "../protected_store";
import { requestNotificationPermission } from "./notification_permission";
import type { PushMessage } from "./push_message";
import type { PushPlatform } from "./push_platform";
import { ServiceWorkerPushChannel } from "./service_worker_push_channel";

// The push platform of builds without a messaging configuration (the demo, the tests). There is no
// push server: the token is a random value made once per install and kept encrypted, which the
// backend stores like any device token; messages arrive through the service worker's `push` event
// (the tests deliver them over the DevTools protocol). It does not subscribe to the browser's push
// service: that needs a server key this build doesn't have, and nothing here would send to it.

export const PUSH_TOKEN_ENTRY = "push_token";
// Several tabs may start at once; the lock lets only one of them make the token.
const TOKEN_LOCK = "talvo-push-token";
const TOKEN_BYTES = 32;

function toBase64Url(bytes: Uint8Array): string {
  let text = "";
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

export class LocalPushPlatform implements PushPlatform {
  private token: Promise<string> | null = null;

  constructor(
    private readonly store: ProtectedStore = new ProtectedStore(),
    private readonly channel: ServiceWorkerPushChannel = new ServiceWorkerPushChannel(),
  ) {}

  async initialize(): Promise<void> {
    this.channel.start();
  }

  requestPermission(): Promise<NotificationPermission | "unsupported"> {
    return requestNotificationPermission();
  }

  // The token is never logged; errors carry only the storage's own message.
  getToken(): Promise<string | null> {
    this.token ??= this.readOrCreateToken().catch((error: unknown) => {
      this.token = null;
      throw error;
    });
    return this.token;
  }

  private async readOrCreateToken(): Promise<string> {
    const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
    if (locks) return locks.request(TOKEN_LOCK, () => this.readOrCreateUnlocked());
    return this.readOrCreateUnlocked();
  }

  private async readOrCreateUnlocked(): Promise<string> {
    const stored = await this.store.read(PUSH_TOKEN_ENTRY);
    if (stored) return stored;
    const created = toBase64Url(crypto.getRandomValues(new Uint8Array(TOKEN_BYTES)));
    await this.store.write(PUSH_TOKEN_ENTRY, created);
    return created;
  }

  onForegroundMessage(listener: (m: PushMessage) => void): () => void {
    return this.channel.onForegroundMessage(listener);
  }

  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void {
    return this.channel.onMessageOpenedApp(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.channel.getInitialMessage();
  }
}
