import { registerServiceWorker } from "../service_worker";
import { requestNotificationPermission } from "./notification_permission";
import type { PushMessage } from "./push_message";
import type { PushPlatform } from "./push_platform";
import { ServiceWorkerPushChannel } from "./service_worker_push_channel";

// Builds with a messaging configuration take the device token from Firebase Cloud Messaging. The
// SDK is imported lazily, so Vite puts it into a chunk of its own that loads at the first token
// fetch, never on the first screen (and never at all in builds without a configuration).
//
// Only the token comes from the SDK. Firebase's web push arrives at our own service worker (the
// token is made against its registration), which reads Firebase's payload as well as the local one;
// so foreground, tapped and launching messages take the same road as in the demo build.

type FirebaseMessagingModule = typeof import("firebase/messaging");
type Messaging = import("firebase/messaging").Messaging;

/** What the token needs of the outside: the messaging SDK and the service worker's registration. */
export interface FirebasePushSeams {
  loadMessaging?: (options: Record<string, unknown>) => Promise<LoadedMessaging | null>;
  registration?: () => Promise<ServiceWorkerRegistration | null>;
}

export interface LoadedMessaging {
  getToken(options: {
    vapidKey?: string;
    serviceWorkerRegistration: ServiceWorkerRegistration;
  }): Promise<string>;
}

async function loadFirebaseMessaging(options: Record<string, unknown>): Promise<LoadedMessaging | null> {
  const app = await import("firebase/app");
  const sdk: FirebaseMessagingModule = await import("firebase/messaging");
  if (!(await sdk.isSupported())) return null;
  const messaging: Messaging = sdk.getMessaging(app.initializeApp(options));
  return { getToken: (tokenOptions) => sdk.getToken(messaging, tokenOptions) };
}

export interface FirebaseMessagingConfig {
  options: Record<string, unknown>;
  vapidKey?: string;
}

export class FirebasePushPlatform implements PushPlatform {
  private messaging: Promise<LoadedMessaging | null> | null = null;
  private readonly load: (options: Record<string, unknown>) => Promise<LoadedMessaging | null>;
  private readonly registration: () => Promise<ServiceWorkerRegistration | null>;

  constructor(
    private readonly config: FirebaseMessagingConfig,
    private readonly channel: ServiceWorkerPushChannel = new ServiceWorkerPushChannel(),
    seams: FirebasePushSeams = {},
  ) {
    this.load = seams.loadMessaging ?? loadFirebaseMessaging;
    this.registration = seams.registration ?? registerServiceWorker;
  }

  async initialize(): Promise<void> {
    this.channel.start();
  }

  requestPermission(): Promise<NotificationPermission | "unsupported"> {
    return requestNotificationPermission();
  }

  private loadMessaging(): Promise<LoadedMessaging | null> {
    this.messaging ??= this.load(this.config.options);
    return this.messaging;
  }

  // The token is made against the service worker's registration. On the first start the worker
  // is not registered yet when the services ask, so the request makes the registration itself
  // (the notification set-up later shares it). Null where the browser can't take web push or
  // there is no worker (the dev server).
  async getToken(): Promise<string | null> {
    const loaded = await this.loadMessaging();
    if (!loaded) return null;
    const registration = await this.registration();
    if (!registration) return null;
    const token = await loaded.getToken({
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
