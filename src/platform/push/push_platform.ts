import { consoleLine } from "../../framework/log";
import { type FirebaseMessagingConfig, FirebasePushPlatform } from "./firebase_push_platform";
import { LocalPushPlatform } from "./local_push_platform";
import type { PushMessage } from "./push_message";

export type { PushMessage, PushNotificationPart } from "./push_message";

// What the app needs of push messaging: a device token for the backend, the permission to show
// notifications, and the messages that reach a running page. Notifications themselves are shown by
// the service worker, never by the page: a message that arrives while a page is visible is handed
// to that page instead, and a tapped one only tells the page it was opened.
export interface PushPlatform {
  // Starts listening to the service worker; call it early at start-up, before the listeners below.
  initialize(): Promise<void>;
  requestPermission(): Promise<NotificationPermission | "unsupported">;
  // Null when this build or browser has no push token. The token must never be logged or shown.
  getToken(): Promise<string | null>;
  // A message that arrived while a page of the app was visible.
  onForegroundMessage(listener: (m: PushMessage) => void): () => void;
  // A notification tapped while the app was already open; the app is focused.
  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void;
  // The notification whose tap started this page; null on an ordinary start and after the first call.
  getInitialMessage(): Promise<PushMessage | null>;
}

// The messaging configuration of the build: the Firebase web config as JSON text and the VAPID key.
function readFirebaseConfig(): FirebaseMessagingConfig | null {
  const configText: unknown = import.meta.env.VITE_FIREBASE_CONFIG;
  if (typeof configText !== "string" || configText.trim() === "") return null;
  let options: unknown;
  try {
    options = JSON.parse(configText);
  } catch {
    options = null;
  }
  if (options === null || typeof options !== "object" || Array.isArray(options)) {
    // A broken build setting should be seen, not quietly turned into the demo path.
    consoleLine("VITE_FIREBASE_CONFIG is not a JSON object; push uses the local path");
    return null;
  }
  const vapidKey: unknown = import.meta.env.VITE_FIREBASE_VAPID_KEY;
  return {
    options: options as Record<string, unknown>,
    vapidKey: typeof vapidKey === "string" && vapidKey !== "" ? vapidKey : undefined,
  };
}

let platform: PushPlatform | null = null;

/** The push platform of this build, made once: Firebase with a messaging configuration, else local. */
export function getPushPlatform(): PushPlatform {
  if (!platform) {
    const config = readFirebaseConfig();
    platform = config ? new FirebasePushPlatform(config) : new LocalPushPlatform();
  }
  return platform;
}
