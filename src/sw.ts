/// <reference lib="webworker" />
import { cleanupOutdatedCaches, getCacheKeyForURL, precacheAndRoute } from "workbox-precaching";

import { consoleLine } from "./framework/log";
import { IndexedDbLaunchMessageStore } from "./platform/push/launch_message_store";
import { type AppWindow, PushWorker } from "./platform/push/push_worker";
import { imageStrategy, isCacheableImageRequest } from "./sw_image_cache";

declare const self: ServiceWorkerGlobalScope;

// The app shell is precached. Requests under api/v1/ and fcm/ carry the user's token in their
// address and always go to the network: the precache route answers only the build's own files.
// The one runtime cache holds pictures without a query or a token in their address (the currency
// and bank icons, from this origin or the exchange's host), bounded in number and age.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

const images = imageStrategy();

self.addEventListener("fetch", (event) => {
  // The build's own pictures are the precache's to answer; an event takes only one answer.
  if (!isCacheableImageRequest(event.request) || getCacheKeyForURL(event.request.url)) return;
  event.respondWith(images.handle({ event, request: event.request }));
});

// A new version waits until no page of the old one is open: the old pages' lazily loaded screens
// are served from the old precache, which the new version removes once it activates.
self.addEventListener("activate", (event) => {
  event.waitUntil(self.clients.claim());
});

const pushWorker = new PushWorker({
  scope: self.registration.scope,
  // Uncontrolled windows count too: the first page load runs before this worker controls it.
  windows: async () => {
    const clients = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
    return clients.map((client): AppWindow => ({
      url: client.url,
      visibilityState: client.visibilityState,
      focused: client.focused,
      postMessage: (message) => client.postMessage(message),
      focus: () => client.focus(),
    }));
  },
  openWindow: (url) => self.clients.openWindow(url),
  showNotification: (title, options) => self.registration.showNotification(title, options),
  newLaunchKey: () => crypto.randomUUID(),
  log: (line) => consoleLine(line),
  launches: new IndexedDbLaunchMessageStore(),
});

self.addEventListener("push", (event) => {
  event.waitUntil(pushWorker.onPush(event.data?.text() ?? null));
});

self.addEventListener("notificationclick", (event) => {
  event.waitUntil(pushWorker.onNotificationClick(event.notification));
});
