import type { PushPlatform } from "./push_platform";
import type { PushMessage } from "./push_message";
import { ServiceWorkerPushChannel } from "./service_worker_push_channel";
import { requestNotificationPermission } from "./notification_permission";

// Builds with a messaging configuration take the device token from Firebase Cloud Messaging. The
// SDK is imported lazily, so Vite puts it into a chunk of its own that loads at the first token
// fetch, never on the first screen (and never at all in builds without a configuration).
//
// Only the token comes from the SDK. Firebase's web push arrives at our own service worker (the
// token is made against its registration), which reads Firebase's payload as well as the local one;
// so foreground, tapped and launching messages take the same road as in the demo build.

type FirebaseMessagingModule = typeof import("firebase/messaging");
type Messaging = import("firebase/messaging").Messaging;

export interface FirebaseMessagingConfig {
  options: Record<string, unknown>;
  vapidKey?: string;
}

export class FirebasePushPlatform implements PushPlatform {
  private messaging: Promise<{ sdk: FirebaseMessagingModule; messaging: Messaging } | null> | null = null;

  constructor(
    private readonly config: FirebaseMessagingConfig,
    private readonly channel: ServiceWorkerPushChannel = new ServiceWorkerPushChannel(),
  ) {}

  async initialize(): Promise<void> {
    this.channel.start();
  }

  requestPermission(): Promise<NotificationPermission | "unsupported"> {
    return requestNotificationPermission();
  }

  private loadMessaging(): Promise<{ sdk: FirebaseMessagingModule; messaging: Messaging } | null> {
    this.messaging ??= (async () => {
      const app = await import("firebase/app");
      const sdk = await import("firebase/messaging");
      if (!(await sdk.isSupported())) return null;
      return { sdk, messaging: sdk.getMessaging(app.initializeApp(this.config.options)) };
    })();
    return this.messaging;
  }

  // Null where the browser can't take web push or the service worker isn't registered (dev server);
  // waiting for a registration that may never come would hold up start-up.
  async getToken(): Promise<string | null> {
    const loaded = await this.loadMessaging();
    if (!loaded || !("serviceWorker" in navigator)) return null;
    const registration = await navigator.serviceWorker.getRegistration(import.meta.env.BASE_URL);
    if (!registration) return null;
    const token = await loaded.sdk.getToken(loaded.messaging, {
      vapidKey: this.config.vapidKey,
      serviceWorkerRegistration: registration,
    });
    return token || null;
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
