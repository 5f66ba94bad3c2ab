import { consoleLine, debugLog, scrubSecrets } from "../../framework";
import { errorText } from "../utils/error_text";
import { getError } from "../utils/get_error";
import { type HttpAnswer, type HttpClient, isFailedRequest } from "./http_client";

// How a method treats its failures: "all" turns every error into the log line and null;
// "transport" does so only for a failed request and lets any other error reach the caller.
export type Catches = "all" | "transport";

/**
 * One request to the backend: where it goes, how it is sent, how its answer is read, and what a
 * failure leaves behind. The API client and the repositories declare their requests this way and
 * send them through `runApiCall`.
 */
export interface ApiCall<T> {
  name: string;
  catches: Catches;
  // Sends on a new client: these methods drop whatever state the previous one had.
  renew?: boolean;
  // Hands the (scrubbed) address to the debug log before sending.
  debugAddress?: boolean;
  // The failure's log line, where it is not "Error >>> (name) : error >>> address"; `errorText`
  // logs the error's text alone. consoleLine scrubs tokens from whatever it is given.
  failureLine?: (error: unknown, address: string) => string;
  // The site code of the connection-error toast a failure shows; none shows nothing.
  site?: number;
  address: () => URL;
  send: (client: HttpClient, url: URL) => Promise<HttpAnswer>;
  // A large answer may be read over more than one task, so no single one holds the page up.
  read: (answer: HttpAnswer) => T | Promise<T>;
}

/**
 * Sends `call` on the client that `client` gives (asked once, when the request starts) and reads
 * its answer; null after a failure has been logged (and told, for a call with a site code).
 */
export async function runApiCall<T>(client: () => HttpClient, call: ApiCall<T>): Promise<T | null> {
  let address = "";
  try {
    // A request keeps the client it started on, whatever a later renewal does.
    const http = client();
    const url = call.address();
    address = url.href;
    if (call.debugAddress) debugLog(scrubSecrets(address));
    const answer = await call.send(http, url);
    return await call.read(answer);
  } catch (error) {
    if (call.catches === "transport" && !isFailedRequest(error)) throw error;
    consoleLine(
      call.failureLine
        ? call.failureLine(error, address)
        : "Error >>> (" + call.name + ") : " + errorText(error) + " >>> " + address,
    );
    if (call.site !== undefined) getError(call.site);
    return null;
  }
}

/** The API client's sending and addressing, for the groups of endpoints that load with their screens. */
export interface ApiSender {
  call<T>(call: ApiCall<T>): Promise<T | null>;
  /** A GET address whose only query parameter is the session's token. */
  queryTokenAddress(path: string): URL;
  /** A POST address: the session's token spliced after the endpoint. */
  pathTokenAddress(path: string): URL;
}

// Data that becomes part of a path or a query (page names, ids) is encoded, so that a "&", "?" or
// "#" in it can't add parameters or cut the address short.
export function part(value: string | number | bigint): string {
  return encodeURIComponent(String(value));
}
