// The content security policy the app ships: as a <meta> in index.html (for any static host) and
// as a response header from the dev server and `vite preview`. It admits the app's own origin, the
// exchange's host (API answers, media, its chart pages) and, when push messaging is configured,
// the messaging service's hosts; nothing else loads, connects or runs.

/** Hosts the push messaging SDK talks to when it registers a device. */
export const MESSAGING_HOSTS = [
  "https://firebaseinstallations.googleapis.com",
  "https://fcmregistrations.googleapis.com",
];

// Host names and an optional port only: anything else could smuggle sources into the policy.
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/**
 * The exchange's origin ("https://" + host), or null for the app's own origin.
 * @param {string | undefined} exchangeHost `VITE_EXCHANGE_HOST`: a host name with an optional port.
 * @returns {string | null}
 */
export function exchangeOrigin(exchangeHost) {
  const host = (exchangeHost ?? "").trim();
  if (host === "") return null;
  if (!HOST.test(host)) throw new Error(`VITE_EXCHANGE_HOST is not a host name: ${JSON.stringify(host)}`);
  return "https://" + host.toLowerCase();
}

/**
 * @param {{
 *   exchangeHost?: string,
 *   messaging?: boolean,
 *   inlineScriptHashes?: readonly string[],
 *   inlineStyleHashes?: readonly string[],
 *   loopbackImages?: boolean,
 *   header?: boolean,
 * }} options `messaging`: a push messaging configuration is set; `inlineScriptHashes`: the
 *   "sha256-…" hashes of inline scripts the dev server adds (never a build's);
 *   `inlineStyleHashes`: the hashes of every inline <style> text the page may hold, which then
 *   are the only inline styles admitted (without them any inline style is); `loopbackImages`: the
 *   browser tests' build, which serves pictures from a second origin on 127.0.0.1 as the exchange's
 *   host does (fetched by the page and by the service worker's image cache); `header`: the policy
 *   goes into a response header, which also carries what a <meta> can't (`frame-ancestors`).
 * @returns {string}
 */
export function contentSecurityPolicy(options = {}) {
  const exchange = exchangeOrigin(options.exchangeHost);
  const remote = exchange === null ? [] : [exchange];
  const loopback = options.loopbackImages ? ["http://127.0.0.1:*"] : [];
  const hashes = (options.inlineScriptHashes ?? []).map((hash) => `'${hash}'`);
  const styleHashes = options.inlineStyleHashes?.map((hash) => `'${hash}'`);
  const directives = [
    ["default-src", "'self'"],
    // The SQLite engine is WebAssembly, compiled from the app's own file.
    ["script-src", "'self'", "'wasm-unsafe-eval'", ...hashes],
    // The styling library keeps its rules in <style> tags it adds at run time: in a build empty
    // ones, filled through the CSS object model (which the policy doesn't govern), admitted with
    // the page's own inline style by their hashes; elsewhere with their rules written in as text.
    ["style-src", "'self'", ...(styleHashes ?? ["'unsafe-inline'"])],
    ["img-src", "'self'", "data:", "blob:", ...remote, ...loopback],
    ["media-src", "'self'", "blob:"],
    ["font-src", "'self'"],
    ["connect-src", "'self'", ...remote, ...loopback, ...(options.messaging ? MESSAGING_HOSTS : [])],
    // The chart page shows the exchange's own site.
    ["frame-src", ...(exchange === null ? ["'self'"] : [exchange])],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
    ["form-action", "'none'"],
  ];
  if (options.header) directives.push(["frame-ancestors", "'none'"]);
  return directives.map((parts) => parts.join(" ")).join("; ");
}
