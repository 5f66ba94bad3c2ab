/*
 * Checks the file downloader and the link-opening helpers, partly against a real HTTP server on
 * this machine and partly against hand-made responses. The server starts once before the tests,
 * and its address reaches them through `base`. Cases that need exact chunks, headers or failures
 * pass their own fetch function to the downloader, mostly answering with a body from `streamed`.
 * The link tests spy on `window.open`, so they can compare its arguments with the returned answer.
 */
import type { AddressInfo } from "node:net";

import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { buildServer } from "../../dev-backend/server";
import {
  type DownloadProgress,
  FileDownloader,
  isSecureLink,
  openExternalLink,
  openLinkInNewWindow,
} from "./download";

/**
 * Must equal the size of the update file the dev backend serves, 262,144 bytes; the first download
 * test compares both the blob and the last progress report with it.
 */
const UPDATE_SIZE = 256 * 1024;

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  // The test window stands for the app's page, whose origin the backend admits.
  app = await buildServer({ testMode: true, smsOutbox: () => {}, appOrigins: [location.origin] });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so
  // `base` is built afterwards.
  await app.listen({ port: 0, host: "127.0.0.1" });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await app.close();
});

afterEach(() => {
  // The stall test switches to fake timers and the production cases stub the build flags. Left in
  // place, the stubs would make later loopback links count as refused.
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

// A body that delivers the given chunks, then ends, breaks off, or never says more.
function streamed(chunks: number[], ending: "end" | "error" | "hang", headers: Record<string, string> = {}) {
  let index = 0;
  // Each pull hands over at most one chunk, so the downloader's progress reports match the
  // `chunks` list one to one.
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (index < chunks.length) {
        // The numbers are sizes, not contents: `[100, 200]` gives 100 and then 200 zero bytes, 300
        // in all.
        controller.enqueue(new Uint8Array(chunks[index++]));
      } else if (ending === "end") {
        controller.close();
      } else if (ending === "error") {
        controller.error(new TypeError("network connection lost"));
      } else {
        // A pull that never settles keeps the stream open and silent, so the pending read can end
        // only by being cancelled.
        return new Promise<void>(() => {});
      }
      return undefined;
    },
  });
  return new Response(body, { headers });
}

interface BodyCase {
  case: string;
  headers: Record<string, string>;
  ending: "end" | "error";
  /**
   * The total expected in every progress report; null where the announced length is absent or
   * cannot be used.
   */
  total: number | null;
  /** The size of the file, or the text of the failure. */
  outcome: number | string;
}

describe("FileDownloader.download", () => {
  it("reads the whole file from the server, reporting every chunk", async () => {
    const progress: DownloadProgress[] = [];
    const file = await new FileDownloader().download(`${base}/api/v1/media/update/talvo-market-2.apk`, {
      onProgress: (report) => progress.push(report),
    });
    expect(file.size).toBe(UPDATE_SIZE);
    expect(file.type).toBe("application/vnd.android.package-archive");
    expect(progress.at(-1)).toEqual({ received: UPDATE_SIZE, total: UPDATE_SIZE });
    const received = progress.map((report) => report.received);
    // Compared with a sorted copy of itself: the received count may never go backwards.
    expect(received).toEqual([...received].sort((a, b) => a - b));
  });

  it("refuses an error status", async () => {
    await expect(new FileDownloader().download(`${base}/api/v1/media/update/missing.zip`)).rejects.toThrow(
      "HTTP 404",
    );
  });

  it.each<BodyCase>([
    { case: "no size given", headers: {}, ending: "end", total: null, outcome: 300 },
    {
      case: "the size given",
      headers: { "content-length": "300" },
      ending: "end",
      total: 300,
      outcome: 300,
    },
    {
      case: "a compressed body, whose length says nothing",
      headers: { "content-length": "10", "content-encoding": "gzip" },
      ending: "end",
      total: null,
      outcome: 300,
    },
    {
      case: "fewer bytes than announced",
      headers: { "content-length": "900" },
      ending: "end",
      total: 900,
      outcome: "ended after 300 of 900",
    },
    {
      case: "a body that breaks off",
      headers: {},
      ending: "error",
      total: null,
      outcome: "network connection lost",
    },
  ])("$case", async ({ headers, ending, total, outcome }) => {
    const progress: DownloadProgress[] = [];
    const downloader = new FileDownloader(async () => streamed([100, 200], ending, headers));
    const result = downloader.download("https://dl.talvo.test/a.apk", {
      onProgress: (p) => progress.push(p),
    });
    if (typeof outcome === "number") expect((await result).size).toBe(outcome);
    else await expect(result).rejects.toThrow(outcome);
    // The failing cases expect the same two reports, 100 and then 100 + 200 = 300, because both
    // chunks arrive before the body errors or its length is compared with the 900 announced.
    expect(progress).toEqual([
      { received: 100, total },
      { received: 300, total },
    ]);
  });

  it("gives up on a body that stalls, and on an abort", async () => {
    // Has to come before the download starts, since the stall timer is set as soon as `download`
    // is called.
    vi.useFakeTimers();
    const stalled = new FileDownloader(async () => streamed([100], "hang"), 5000).download(
      "https://dl.talvo.test/a",
    );
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nobody handling it.
    const caught = expect(stalled).rejects.toThrow("stalled for 5000 ms");
    await vi.advanceTimersByTimeAsync(5000);
    await caught;

    const abort = new AbortController();
    const aborted = new FileDownloader((_url, init) =>
      fetch(`${base}/api/v1/media/update/a.apk`, init),
    ).download("https://dl.talvo.test/a.apk", { signal: abort.signal });
    // `download` runs up to its fetch call before returning, so this abort hits a request already
    // under way; passing `init` on is what carries the signal to it.
    abort.abort();
    await expect(aborted).rejects.toThrow();
  });
});

describe("handing over and opening", () => {
  it("hands a file to the browser's downloads under its name", () => {
    const clicks: { href: string; download: string }[] = [];
    const onClick = (event: Event) => {
      const anchor = event.target as HTMLAnchorElement;
      clicks.push({ href: anchor.href, download: anchor.download });
      // Keeps the test page from following the blob link; the click still bubbles to the document
      // because the anchor is attached to the body at that moment.
      event.preventDefault();
    };
    document.addEventListener("click", onClick);
    try {
      new FileDownloader().saveToDownloads(new Blob(["apk"]), "talvo-market-2.apk");
    } finally {
      document.removeEventListener("click", onClick);
    }
    expect(clicks).toHaveLength(1);
    expect(clicks[0].href).toMatch(/^blob:/);
    expect(clicks[0].download).toBe("talvo-market-2.apk");
    expect(document.querySelector("a[download]")).toBeNull();
  });

  it.each([
    ["https://cafebazaar.ir/app/com.talvo", true],
    ["http://cafebazaar.ir/app/com.talvo", false],
    ["javascript:alert(1)", false],
    ["//myket.ir/app", false],
    ["http://127.0.0.1:8787/media/update.apk", true],
    ["http://localhost:4173/media/update.apk", true],
    ["http://[::1]:8787/media/update.apk", true],
    ["http://192.168.1.4/update.apk", false],
    ["http://127.0.0.1.example.com/update.apk", false],
  ])("opens %s outside the app: %s", (link, opens) => {
    // The null return does not matter here: `openExternalLink` ignores it and answers true once
    // the link is admitted.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    expect(isSecureLink(link)).toBe(opens);
    expect(openExternalLink(link)).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[link, "_blank", "noopener,noreferrer"]] : []);
  });

  it.each([
    ["bazaar://details?id=com.talvo", true],
    ["market://details?id=com.talvo", true],
    ["myket://details?id=com.talvo", false],
    ["intent://details#Intent;scheme=market;end", false],
  ])("opens %s when its scheme is admitted: %s", (link, opens) => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    // Schemes carry their trailing colon because they are compared with `URL.protocol`.
    expect(openExternalLink(link, ["bazaar:", "market:"])).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[link, "_blank", "noopener,noreferrer"]] : []);
  });

  it.each(["http://127.0.0.1:8787/media/update.apk", "http://localhost:4173/a.apk", "http://[::1]/a.apk"])(
    "refuses the loopback address %s in a production build",
    (link) => {
      // Both flags need stubbing, as either one alone, a true `DEV` or the mode "test", admits
      // loopback.
      vi.stubEnv("DEV", false);
      vi.stubEnv("MODE", "production");
      expect(isSecureLink(link)).toBe(false);
      expect(isSecureLink("https://cafebazaar.ir/app/com.talvo")).toBe(true);
    },
  );
});

describe("openLinkInNewWindow", () => {
  it.each([
    "javascript:alert(1)",
    "http://example.com/pay",
    "data:text/html,<p>pay</p>",
    "/api/v1/gateway/abc",
    "",
  ])("refuses %j without opening anything", (link) => {
    const open = vi.spyOn(window, "open");
    expect(openLinkInNewWindow(link)).toBe("refused");
    expect(open).not.toHaveBeenCalled();
  });

  it("says so when the browser blocks the window", () => {
    vi.spyOn(window, "open").mockImplementation(() => null);
    expect(openLinkInNewWindow("https://pay.example/abc")).toBe("blocked");
  });

  it("cuts the new window off from this page before it goes to the link", () => {
    const replace = vi.fn();
    // `opener` starts as this page's window, so finding null afterwards proves that the helper
    // cleared it.
    const opened = { opener: window as unknown, location: { replace } } as unknown as Window;
    const open = vi.spyOn(window, "open").mockImplementation(() => opened);
    expect(openLinkInNewWindow("http://127.0.0.1:8787/api/v1/gateway/abc")).toBe("opened");
    expect(open).toHaveBeenCalledWith("about:blank", "_blank");
    expect([opened.opener, replace.mock.calls]).toEqual([
      null,
      [["http://127.0.0.1:8787/api/v1/gateway/abc"]],
    ]);
  });
});
