import type { HttpAnswer, HttpClient } from "./http_client";

// How a method treats its failures: "all" turns every error into the log line and null;
// "transport" does so only for a failed request and lets any other error reach the caller.
export type Catches = "all" | "transport";

/** One request of the API client: where it goes, how it is sent, how its answer is read. */
export interface ApiCall<T> {
  name: string;
  catches: Catches;
  // Sends on a new client: these methods drop whatever state the previous one had.
  renew?: boolean;
  // Hands the (scrubbed) address to the debug log before sending.
  debugAddress?: boolean;
  // Logs the error's text without the address.
  errorAlone?: boolean;
  address: () => URL;
  send: (client: HttpClient, url: URL) => Promise<HttpAnswer>;
  // A large answer may be read over more than one task, so no single one holds the page up.
  read: (answer: HttpAnswer) => T | Promise<T>;
}

/** The API client's sending and addressing, for the groups of endpoints that load with their screens. */
export interface ApiSender {
  call<T>(call: ApiCall<T>): Promise<T | null>;
  /** A GET address whose only query parameter is the session's token. */
  queryTokenAddress(path: string): URL;
  /** A POST address: the session's token spliced after the endpoint. */
  pathTokenAddress(path: string): URL;
}

// Data that becomes part of a path or a query (page names, ids) is encoded, so that a
// "&", "?" or "#" in it can't add parameters or cut the address short.
export function part(value: string | number | bigint): string {
  return encodeURIComponent(String(value));
}
