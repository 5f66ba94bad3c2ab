// File downloads with progress and the hand-off of a finished file to the browser's own
// downloads. A page cannot write into a folder of its choosing or start an installer, so a
// downloaded file goes where the browser keeps downloads and the user opens it from there (on
// Android the browser offers to install a package). Only an offered update downloads a file, so
// this code loads with the first such download.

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
