// Turns the data of a push message into a browser notification. The backend writes the data in its
// notification-content format: "content" (required) carries `id`, `channelKey`,
// `title`, `body` and the optional picture fields, "actionButtons" the buttons, "schedule" a delivery
// time. Each of them arrives as an object or as JSON text of one (push data values are text on the
// wire). This file is pure so that the service worker and the page read the data the same way.

import { bidiSafe } from "../framework/bidi_safe";

export interface NotificationActionButton {
  action: string;
  title: string;
  icon?: string;
}

// What `ServiceWorkerRegistration.showNotification` takes; written out because the DOM typings
// leave out `image` and `actions`.
export interface NotificationDisplayOptions {
  body?: string;
  tag: string;
  icon: string;
  badge?: string;
  image?: string;
  requireInteraction?: boolean;
  actions: NotificationActionButton[];
}

export interface NotificationContent {
  id: number;
  channelKey: string;
  title: string;
  options: NotificationDisplayOptions;
}

// The app's icon, for messages that name no picture of their own: a notification shows a bitmap,
// which the install icon is (the logo the screens draw is SVG).
export const DEFAULT_NOTIFICATION_ICON = "icons/icon-192.png";

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// An object or the JSON text of one; undefined for anything else, invalid JSON included.
function readJsonish(value: unknown): unknown {
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

// The sender's texts lose any direction control: the system draws them beside our own.
function readText(value: unknown): string | undefined {
  return typeof value === "string" ? bidiSafe(value) : undefined;
}

// Picture fields name "asset://…" files of the app or web addresses. "resource://" and "file://"
// name things inside the Android package and have no counterpart here, so they are dropped, as is
// anything else (a "javascript:" address never reaches the notification).
function readMediaUrl(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  if (value.startsWith("asset://")) {
    const path = value.slice("asset://".length).replace(/^\/+/, "");
    return path === "" ? undefined : path;
  }
  return /^https?:\/\/[^\s]+$/i.test(value) ? value : undefined;
}

function readActionButtons(value: unknown): NotificationActionButton[] {
  const list = readJsonish(value);
  if (!Array.isArray(list)) return [];
  const buttons: NotificationActionButton[] = [];
  for (const item of list) {
    if (!isPlainObject(item) || item.enabled === false) continue;
    const key = readText(item.key);
    const label = readText(item.label);
    if (!key || label === undefined) continue;
    const icon = readMediaUrl(item.icon);
    buttons.push(icon ? { action: key, title: label, icon } : { action: key, title: label });
  }
  return buttons;
}

/**
 * The notification that push data describes, or null when the data has no usable "content" (absent,
 * not an object, no whole-number `id`, no `channelKey`): such data shows nothing.
 *
 * "schedule" does not delay anything: a web page can't wake itself at a later time, so a scheduled
 * message is shown when it arrives. Unreadable "actionButtons" leave the notification without
 * buttons rather than losing the message.
 */
export function decodeNotificationContent(data: unknown): NotificationContent | null {
  if (!isPlainObject(data)) return null;
  const content = readJsonish(data.content);
  if (!isPlainObject(content)) return null;

  const id = content.id;
  if (typeof id !== "number" || !Number.isSafeInteger(id)) return null;
  const channelKey = readText(content.channelKey);
  if (!channelKey) return null;

  const options: NotificationDisplayOptions = {
    // The same id replaces the notification shown before it, as on Android.
    tag: "talvo-" + id,
    icon: readMediaUrl(content.largeIcon) ?? DEFAULT_NOTIFICATION_ICON,
    actions: readActionButtons(data.actionButtons),
  };
  const body = readText(content.body);
  if (body !== undefined) options.body = body;
  const badge = readMediaUrl(content.icon);
  if (badge) options.badge = badge;
  const image = readMediaUrl(content.bigPicture);
  if (image) options.image = image;
  // A locked notification can't be swiped away on Android; the nearest here is one that stays up.
  if (content.locked === true) options.requireInteraction = true;

  return { id, channelKey, title: readText(content.title) ?? "", options };
}
