import { decodeJson, encodeJson, type JsonMap, type JsonValue, prepareDecoder } from "../utils/json_codec";

// A request that never completes would leave its screen spinning for good; after this long it
// counts as failed, like a lost connection.
export const DEFAULT_TIMEOUT_MS = 30_000;

const JSON_CONTENT_TYPE = "application/json; charset=utf-8";

export interface HttpClientOptions {
  /** Time for the whole exchange, answer body included. */
  timeoutMs?: number;
}

/** A completed exchange with a status from 200 to 299. */
export interface HttpAnswer {
  readonly status: number;
  readonly text: string;
  /** The body decoded as JSON, numbers as written; throws when the body is no JSON. */
  json(): JsonValue;
}

type FailureKind = "status" | "connection" | "timeout";

// What "the request failed" means to the callers: no answer at all, or an answer whose status
// is outside 200 to 299. Its message never carries the address or anything of the body.
class FailedRequest extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly status: number | null = null,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = "FailedRequest";
  }
}

/** True for a failed request (no connection, a time-out, a status outside 200 to 299). */
export function isFailedRequest(error: unknown): boolean {
  return error instanceof FailedRequest;
}

function decodeAnswer(text: string): JsonValue {
  try {
    return decodeJson(text);
  } catch (error) {
    // The parser's own message quotes the text where it stopped; an answer may hold anything,
    // so only the fact goes on.
    throw new Error("the answer is not JSON", { cause: error });
  }
}

function causeText(error: unknown): string {
  const cause = error instanceof Error ? error.cause : undefined;
  if (cause instanceof Error && cause.message) return cause.message;
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one way the app talks HTTP: the platform's fetch with JSON or multipart bodies. Nothing of
 * the browser's session goes along (no cookies, no Referer), and every request has a time-out.
 */
export class HttpClient {
  private readonly timeoutMs: number;

  constructor(options: HttpClientOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  get(url: URL, headers: Record<string, string> = {}): Promise<HttpAnswer> {
    return this.send("GET", url, headers, undefined);
  }

  /** POSTs a map (or any JSON value) as a JSON body. */
  postJson(url: URL, body: JsonMap, headers: Record<string, string> = {}): Promise<HttpAnswer> {
    return this.postJsonText(url, encodeJson(body), headers);
  }

  /** POSTs text that already is JSON, as it stands. */
  postJsonText(url: URL, json: string, headers: Record<string, string> = {}): Promise<HttpAnswer> {
    return this.send("POST", url, { "Content-Type": JSON_CONTENT_TYPE, ...headers }, json);
  }

  /** POSTs a multipart form; fetch writes the content type with its boundary. */
  postForm(url: URL, form: FormData): Promise<HttpAnswer> {
    return this.send("POST", url, {}, form);
  }

  private async send(
    method: "GET" | "POST",
    url: URL,
    headers: Record<string, string>,
    body: string | FormData | undefined,
  ): Promise<HttpAnswer> {
    // The platform's own time-out signal: no controller and timer of ours to make and clear for
    // each request (the price refresh sends one every five seconds).
    const signal = AbortSignal.timeout(this.timeoutMs);
    try {
      const response = await fetch(url, {
        method,
        headers,
        body,
        signal,
        referrerPolicy: "no-referrer",
        credentials: "omit",
        // Answers carry the token in their address and the user's secrets in their body: the
        // browser's HTTP cache must never keep them.
        cache: "no-store",
      });
      // The body belongs to the exchange: a connection that breaks or stalls while it arrives
      // is a failed request as well.
      const text = await response.text();
      if (response.status < 200 || response.status > 299) {
        throw new FailedRequest("status", `Http status error [${response.status}]`, response.status);
      }
      await prepareDecoder(text);
      return { status: response.status, text, json: () => decodeAnswer(text) };
    } catch (error) {
      if (error instanceof FailedRequest) throw error;
      if (signal.aborted) {
        throw new FailedRequest("timeout", `the request timed out after ${this.timeoutMs} ms`, null, {
          cause: error,
        });
      }
      throw new FailedRequest("connection", `the connection failed: ${causeText(error)}`, null, {
        cause: error,
      });
    }
  }
}
