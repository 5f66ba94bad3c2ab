// A push message as the app sees it, whichever way it came: the local demo path delivers
// `{ messageId, data, notification }`, Firebase's web push delivers `{ fcmMessageId, data,
// notification, … }`. Both are read here, by the service worker and by the page, and nothing else
// of a payload is trusted.

import { bidiSafe } from "../../framework/bidi_safe";

export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  messageId: string;
  data: Record<string, unknown>;
  notification?: PushNotificationPart;
}

// What the service worker posts to a page of the app.
export type PushEnvelopeType = "push:foreground" | "push:opened";

export interface PushEnvelope {
  type: PushEnvelopeType;
  message: PushMessage;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function readNotificationPart(value: unknown): PushNotificationPart | undefined {
  if (!isPlainObject(value)) return undefined;
  const part: PushNotificationPart = {};
  // Shown by the page's snackbar and by the system's notification alike: no direction control
  // of the sender's may turn the line around.
  if (typeof value.title === "string") part.title = bidiSafe(value.title);
  if (typeof value.body === "string") part.body = bidiSafe(value.body);
  return part;
}

/** The message in a decoded payload, or null when it names no message id. */
export function readPushMessage(value: unknown): PushMessage | null {
  if (!isPlainObject(value)) return null;
  const messageId =
    typeof value.messageId === "string"
      ? value.messageId
      : typeof value.fcmMessageId === "string"
        ? value.fcmMessageId
        : null;
  if (messageId === null || messageId === "") return null;
  const message: PushMessage = {
    messageId,
    data: isPlainObject(value.data) ? { ...value.data } : {},
  };
  const notification = readNotificationPart(value.notification);
  if (notification) message.notification = notification;
  return message;
}

/** The payload text of a push event; null for no text, invalid JSON or no message. */
export function parsePushPayload(text: string | null | undefined): PushMessage | null {
  if (!text) return null;
  try {
    return readPushMessage(JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

export function readPushEnvelope(value: unknown): PushEnvelope | null {
  if (!isPlainObject(value)) return null;
  if (value.type !== "push:foreground" && value.type !== "push:opened") return null;
  const message = readPushMessage(value.message);
  return message ? { type: value.type, message } : null;
}
