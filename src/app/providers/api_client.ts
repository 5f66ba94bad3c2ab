const API_PATH = "api/v1/";

let hostRootForTests: string | null = null;
// The roots, worked out once and again only when a test moves them: every request asks for one.
let roots: { host: string; api: string } | null = null;

// The exchange's host is a build setting. Without one (the demo, the end-to-end tests) the app
// talks to the origin that served it, which forwards api/v1/ and fcm/ to the demo backend.
function configuredHostRoot(): string {
  if (hostRootForTests !== null) return hostRootForTests;
  const host: unknown = import.meta.env.VITE_EXCHANGE_HOST;
  if (typeof host === "string" && host.trim() !== "") return "https://" + host.trim() + "/";
  if (typeof location !== "undefined" && /^https?:$/.test(location.protocol)) return location.origin + "/";
  throw new Error("no backend address: VITE_EXCHANGE_HOST is empty and the page has no web origin");
}

function currentRoots(): { host: string; api: string } {
  if (roots === null) {
    const host = configuredHostRoot();
    roots = { host, api: host + API_PATH };
  }
  return roots;
}

/** Where the backend lives: the API root ("https://" + host + "/api/v1/") and the host's root. */
export class ApiClient {
  /** The API root followed directly by `path` (no leading "/", may carry its own query). */
  static getApiBaseUri(path: string): URL {
    return new URL(currentRoots().api + path);
  }

  /** The host's root followed by `path`, for the one endpoint outside the API root (fcm/). */
  static getHostRootUri(path: string): URL {
    return new URL(currentRoots().host + path);
  }

  /**
   * Points the client at a test backend, given by its API root ("http://127.0.0.1:PORT/api/v1/");
   * null goes back to the build setting.
   */
  static setApiRootForTests(apiRoot: string | null): void {
    roots = null;
    if (apiRoot === null) {
      hostRootForTests = null;
      return;
    }
    const root = new URL(apiRoot).href;
    if (!root.endsWith("/" + API_PATH)) throw new Error(`an API root ends with /${API_PATH}`);
    hostRootForTests = root.slice(0, root.length - API_PATH.length);
  }
}
