// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join, relative } from "node:path";

import { FileDownloader } from "../../platform/download";
import { HttpClient } from "./http_client";

// Answers carry the token in their address and the user's secrets in their body: no request of
// the app may leave them in the browser's HTTP cache, whatever the server answers.

let server: Server;
/**
 * The port is unknown until the server listens, so the address is filled in by `beforeAll`. The
 * request table below is built earlier than that, which is why its entries are functions that read
 * `url` when called.
 */
let url: URL;

beforeAll(async () => {
  server = createServer((request, response) => {
    // The body is thrown away, but it has to be consumed: without `resume` the "end" event would
    // not come and the request would stay unanswered.
    request.resume();
    request.on("end", () => response.writeHead(200, { "content-type": "application/json" }).end("{}"));
  });
  // Port 0 lets the system pick a free port. Waiting for the listening callback matters, as
  // `address()` gives null before it.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  url = new URL(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/user/info?api_token=t`);
});

afterAll(async () => {
  // Kept-alive connections of `fetch` could otherwise hold back the callback of `close`.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe("requests to the backend", () => {
  it.each([
    ["get", (client: HttpClient) => client.get(url)],
    ["postJson", (client: HttpClient) => client.postJson(url, { a: "b" })],
    ["postJsonText", (client: HttpClient) => client.postJsonText(url, "{}")],
    ["postForm", (client: HttpClient) => client.postForm(url, new FormData())],
  ])("HttpClient.%s asks for no caching and sends no cookies or referrer", async (_name, send) => {
    // With no replacement given, the spy still passes the call on to the real `fetch`, so the
    // local server answers it.
    const seen = vi.spyOn(globalThis, "fetch");
    await send(new HttpClient());
    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen.mock.calls[0][1]).toMatchObject({
      cache: "no-store",
      credentials: "omit",
      referrerPolicy: "no-referrer",
    });
  });

  it("a download asks for no caching either", async () => {
    const inits: (RequestInit | undefined)[] = [];
    const downloader = new FileDownloader((input, init) => {
      inits.push(init);
      return fetch(input, init);
    });
    await downloader.download(url.href);
    // Matching against a one-element array also checks the count: a second request would fail
    // here.
    expect(inits).toMatchObject([{ cache: "no-store", credentials: "omit" }]);
  });

  it("go through HttpClient or the downloader: no other code of the app calls fetch", () => {
    const root = join(__dirname, "../..");
    // The app's own shipped files (the database, the translation tables, bundled assets) carry
    // nothing of the user.
    const allowed = new Set([
      "app/providers/http_client.ts",
      "platform/file_downloader.ts",
      "platform/sqlite_store.ts",
      "framework/translations.ts",
      "common/helper.ts",
    ]);
    // Paths are relative to `src`. The pattern reads plain text, so "fetch(" in a comment counts
    // as a call, while "prefetch(" does not. Separators become "/" so that the allowed names match
    // on Windows too.
    const callers = (readdirSync(root, { recursive: true }) as string[])
      .filter(
        (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith("test_support"),
      )
      .filter((file) => /\bfetch\s*\(|XMLHttpRequest|sendBeacon/.test(readFileSync(join(root, file), "utf8")))
      .map((file) => relative(root, join(root, file)).split("\\").join("/"))
      .filter((file) => !allowed.has(file));
    expect(callers).toEqual([]);
  });
});
