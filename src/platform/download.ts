// File downloads with progress, the hand-off of a finished file to the browser's own downloads,
// and opening a link outside the app. A page cannot write into a folder of its choosing or start
// an installer, so a downloaded file goes where the browser keeps downloads and the user opens it
// from there (on Android the browser offers to install a package).

/** How much of a download has arrived; `total` is null when the server did not say. */
export interface DownloadProgress {
  readonly received: number;
  readonly total: number | null;
}

export type ProgressListener = (progress: DownloadProgress) => void;

export interface DownloadOptions {
  onProgress?: ProgressListener;
  signal?: AbortSignal;
}

type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

// A mobile connection that drops often stalls instead of failing; after this long without a
// byte the download counts as broken off.
export const DEFAULT_STALL_TIMEOUT_MS = 30_000;

// A blob URL must outlive the click until the browser has started reading it; a minute is plenty.
const REVOKE_AFTER_MS = 60_000;

// The byte count of the body as it will be read, or null. A compressed body is decoded by the
// browser before it reaches us, so its Content-Length (the compressed size) says nothing then.
function expectedLength(response: Response): number | null {
  const encoding = response.headers.get("content-encoding");
  if (encoding && encoding.trim().toLowerCase() !== "identity") return null;
  const length = response.headers.get("content-length")?.trim() ?? "";
  if (!/^\d+$/.test(length)) return null;
  const total = Number(length);
  return Number.isSafeInteger(total) && total > 0 ? total : null;
}

/** Downloads files over `fetch`, reading the body stream so that progress can be reported. */
export class FileDownloader {
  private readonly fetchFn: FetchFn;
  private readonly stallTimeoutMs: number;

  // The default calls the global fetch at call time, so it is never bound to a stale window.
  constructor(
    fetchFn: FetchFn = (input, init) => fetch(input, init),
    stallTimeoutMs = DEFAULT_STALL_TIMEOUT_MS,
  ) {
    this.fetchFn = fetchFn;
    this.stallTimeoutMs = stallTimeoutMs;
  }

  /**
   * Fetches `url` and resolves with the whole file once its last byte has arrived. Rejects on a
   * transport error, an error status, a body that breaks off or stalls, and an abort.
   */
  async download(url: string, options: DownloadOptions = {}): Promise<Blob> {
    const controller = new AbortController();
    const outer = options.signal;
    const onOuterAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) onOuterAbort();
    outer?.addEventListener("abort", onOuterAbort, { once: true });
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const rearm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        controller.abort();
      }, this.stallTimeoutMs);
    };
    rearm();
    try {
      // Nothing of the browser's session goes along: no cookies, no Referer. Accept-Encoding is
      // left to the browser, which refuses to let a page set it.
      const response = await this.fetchFn(url, {
        signal: controller.signal,
        cache: "no-store",
        credentials: "omit",
        referrerPolicy: "no-referrer",
      });
      if (!response.ok) throw new Error(`The download answered HTTP ${response.status}`);
      return await FileDownloader.readBody(
        response,
        (progress) => {
          rearm();
          options.onProgress?.(progress);
        },
        controller.signal,
      );
    } catch (error) {
      if (stalled) throw new Error(`The download stalled for ${this.stallTimeoutMs} ms`, { cause: error });
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener("abort", onOuterAbort);
    }
  }

  /**
   * Reads a response body to its end, reporting every chunk; the blob keeps the answer's type.
   * An abort of `signal` stops the reading even where the body itself does not watch it.
   */
  static async readBody(
    response: Response,
    onProgress?: ProgressListener,
    signal?: AbortSignal,
  ): Promise<Blob> {
    signal?.throwIfAborted();
    const total = expectedLength(response);
    const type = response.headers.get("content-type") ?? "";
    const body = response.body;
    if (!body) {
      const blob = await response.blob();
      onProgress?.({ received: blob.size, total: total ?? blob.size });
      return blob;
    }
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    const reader = body.getReader();
    const onAbort = () => void reader.cancel(signal?.reason).catch(() => undefined);
    signal?.addEventListener("abort", onAbort, { once: true });
    try {
      for (;;) {
        const { done, value } = await reader.read();
        // A cancelled read ends as if the body were complete; it is not.
        signal?.throwIfAborted();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress?.({ received, total });
      }
    } finally {
      signal?.removeEventListener("abort", onAbort);
      reader.releaseLock();
    }
    if (total !== null && received < total) {
      throw new Error(`The download ended after ${received} of ${total} bytes`);
    }
    return new Blob(chunks, { type });
  }

  /** Hands a finished file to the browser's downloads under `fileName`. */
  saveToDownloads(blob: Blob, fileName: string): void {
    const url = URL.createObjectURL(blob);
    const anchor = document.createElement("a");
    anchor.href = url;
    anchor.download = fileName;
    anchor.rel = "noopener";
    anchor.style.display = "none";
    document.body.append(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
  }
}

// Plain http to this very device (the demo backend) never crosses a network, but a production
// build has no business there: only development, the unit tests and the browser tests' build
// (made with `--mode test`) admit it.
function admitsLoopback(): boolean {
  return import.meta.env.DEV || import.meta.env.MODE === "test";
}

/** Whether `link` is an absolute https address (or, outside production, an http one to loopback). */
export function isSecureLink(link: string): boolean {
  try {
    const url = new URL(link);
    if (url.protocol === "https:") return true;
    return (
      admitsLoopback() &&
      url.protocol === "http:" &&
      ["localhost", "127.0.0.1", "[::1]"].includes(url.hostname)
    );
  } catch {
    return false;
  }
}

/**
 * Opens an https link outside the app (an app store's page, or the browser), cut off from this
 * page; `appSchemes` admits links of those schemes too (an app store's own scheme, which Android
 * hands to the store). Answers false, opening nothing, for any other kind of link.
 */
export function openExternalLink(link: string, appSchemes: readonly string[] = []): boolean {
  if (!isSecureLink(link) && !hasScheme(link, appSchemes)) return false;
  window.open(link, "_blank", "noopener,noreferrer");
  return true;
}

function hasScheme(link: string, schemes: readonly string[]): boolean {
  try {
    return schemes.includes(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** What became of a link handed to `openLinkInNewWindow`. */
export type LinkOpening = "opened" | "blocked" | "refused";

/**
 * Opens an https link (or, outside production, plain http to this device) in a window of its own and says whether a
 * window really opened: "blocked" when the browser's pop-up blocker stopped it, "refused" for any
 * other kind of link. With "noopener" the browser would answer null either way, so the window
 * opens empty, is cut off from this page, and only then goes to the link.
 */
export function openLinkInNewWindow(link: string): LinkOpening {
  if (!isSecureLink(link)) return "refused";
  let opened: Window | null;
  try {
    opened = window.open("about:blank", "_blank");
  } catch {
    return "blocked";
  }
  if (!opened) return "blocked";
  opened.opener = null;
  opened.location.replace(link);
  return "opened";
}
