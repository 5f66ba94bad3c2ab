// The service worker's one runtime cache: pictures that are the same for everyone (currency
// icons), so that a slow link fetches each of them once. Only an image whose address carries no
// query (so no token) and whose answer lets a shared cache keep it is stored, and the cache
// holds a bounded number of them, dropping the oldest first.

export const IMAGE_CACHE = "talvo-images-v1";
export const IMAGE_CACHE_ENTRIES = 120;

/** Whether a request may be answered from, and stored in, the image cache. */
export function isCacheableImageRequest(request: {
  method: string;
  destination: string;
  url: string;
}): boolean {
  if (request.method !== "GET" || request.destination !== "image") return false;
  const url = new URL(request.url);
  if (url.protocol !== "http:" && url.protocol !== "https:") return false;
  if (url.search !== "" || url.username !== "" || url.password !== "") return false;
  return !/token/i.test(url.pathname);
}

/** Whether an answer may be kept: a complete, readable image that its server lets caches keep. */
export function isCacheableImageResponse(response: {
  status: number;
  type: string;
  headers: { get(name: string): string | null };
}): boolean {
  if (response.status !== 200 || (response.type !== "basic" && response.type !== "cors")) return false;
  if (!(response.headers.get("content-type") ?? "").startsWith("image/")) return false;
  const control = (response.headers.get("cache-control") ?? "").toLowerCase();
  return !/no-store|no-cache|private/.test(control) && /max-age=\d*[1-9]/.test(control);
}

// Cache keys come back in insertion order: the first ones are the oldest.
async function trim(cache: Cache, entries: number): Promise<void> {
  const keys = await cache.keys();
  await Promise.all(keys.slice(0, Math.max(0, keys.length - entries)).map((key) => cache.delete(key)));
}

/** The answer to an image request: the kept copy, else the network's, kept when it may be. */
export async function answerImage(request: Request, caches: CacheStorage): Promise<Response> {
  const cache = await caches.open(IMAGE_CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (isCacheableImageResponse(response)) {
    await cache.put(request, response.clone());
    await trim(cache, IMAGE_CACHE_ENTRIES);
  }
  return response;
}
