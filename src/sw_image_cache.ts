// The service worker's one runtime cache: pictures that are the same for everyone (currency and
// bank icons), so that a slow link fetches each of them once. It runs on workbox's cache-first
// strategy: a kept copy answers at once; otherwise the network's answer goes to the picture at
// once and into the store beside it (the picture never waits for the store).
import { CacheableResponsePlugin } from "workbox-cacheable-response";
import type { WorkboxPlugin } from "workbox-core";
import { ExpirationPlugin } from "workbox-expiration";
import { CacheFirst } from "workbox-strategies";

export const IMAGE_CACHE = "talvo-images-v1";
// The exchange lists about a hundred currencies (the demo some thirty), and the wallet adds the
// banks' icons: room for every icon a user scrolls past, so that none is fetched twice.
export const IMAGE_CACHE_ENTRIES = 160;
// An icon changes rarely; after a week it is fetched again.
export const IMAGE_CACHE_SECONDS = 7 * 24 * 60 * 60;

/** Whether a request may be answered from, and stored in, the image cache. */
export function isCacheableImageRequest(request: {
  method: string;
  destination: string;
  url: string;
}): boolean {
  if (request.method !== "GET" || request.destination !== "image") return false;
  const url = new URL(request.url);
  if (url.protocol !== "http:" && url.protocol !== "https:") return false;
  // Never an address with a query (the API token travels there) or with a token in its path.
  if (url.search !== "" || url.username !== "" || url.password !== "") return false;
  return !/token/i.test(url.pathname);
}

/**
 * Whether an answer may be kept. An icon from the exchange's host arrives opaque (status 0, its
 * headers hidden: the host need send no CORS headers) and is kept on its status alone; a readable
 * one must be an image that its server lets caches keep.
 */
export function isCacheableImageResponse(response: {
  status: number;
  type: string;
  headers: { get(name: string): string | null };
}): boolean {
  if (response.type === "opaque") return response.status === 0;
  if (response.status !== 200) return false;
  if (!(response.headers.get("content-type") ?? "").startsWith("image/")) return false;
  const control = (response.headers.get("cache-control") ?? "").toLowerCase();
  return !/no-store|no-cache|private/.test(control) && /max-age=\d*[1-9]/.test(control);
}

/** The seconds a readable answer may be kept by its own Cache-Control; null when it can't be read. */
function ownMaxAge(response: Response): number | null {
  const match = /max-age=(\d+)/.exec((response.headers.get("cache-control") ?? "").toLowerCase());
  return match ? Number(match[1]) : null;
}

// The strategy's own plugins take answers of status 0 and 200 and bound the store by count and
// age; this one adds what a readable answer says of itself: its kind, whether it may be kept, and
// for how long.
const ownRules: WorkboxPlugin = {
  cacheWillUpdate: async ({ response }) => (isCacheableImageResponse(response) ? response : null),
  cachedResponseWillBeUsed: async ({ cachedResponse }) => {
    if (!cachedResponse || cachedResponse.type === "opaque") return cachedResponse ?? null;
    const maxAge = ownMaxAge(cachedResponse);
    const date = Date.parse(cachedResponse.headers.get("date") ?? "");
    if (maxAge === null || Number.isNaN(date)) return cachedResponse;
    return Date.now() - date <= maxAge * 1000 ? cachedResponse : null;
  },
};

/** The strategy that answers image requests. */
export function imageStrategy(): CacheFirst {
  return new CacheFirst({
    cacheName: IMAGE_CACHE,
    plugins: [
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      ownRules,
      // The browser counts each opaque answer as several megabytes of quota: should the store
      // run out, this cache is the one that goes.
      new ExpirationPlugin({
        maxEntries: IMAGE_CACHE_ENTRIES,
        maxAgeSeconds: IMAGE_CACHE_SECONDS,
        purgeOnQuotaError: true,
      }),
    ],
  });
}
