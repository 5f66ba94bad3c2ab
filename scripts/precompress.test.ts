// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync } from "node:zlib";

import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { acceptsBrotli, precompressDirectory, servePrecompressed } from "./precompress.mjs";

/**
 * `root` is a temporary folder and `dist` the build inside it, so that a file can lie just outside
 * what is served.
 */
let root = "";
let dist = "";
let server: Server;
let port = 0;
/**
 * 43 characters repeated 200 times make 8600 bytes: well over the 1024-byte minimum, and
 * repetitive enough to shrink far.
 */
const entry = "export const rule = 'margin-inline-start';\n".repeat(200);

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "talvo-br-"));
  dist = join(root, "dist");
  mkdirSync(join(dist, "assets"), { recursive: true });
  writeFileSync(join(dist, "assets", "index-AbCd.js"), entry);
  // 10 bytes, under the 1024-byte minimum, so it is turned down before any compression is tried.
  writeFileSync(join(dist, "assets", "tiny-EfGh.js"), "export {};");
  mkdirSync(join(dist, ".vite"));
  // Holds the whole entry text, so its size and extension would earn a copy; only the leading dot
  // of its folder keeps `walk` from reaching it.
  writeFileSync(join(dist, ".vite", "manifest.json"), JSON.stringify({ entry }));
  // 4096 equal bytes would compress very well, so the missing copy can only come from the
  // extension.
  writeFileSync(join(dist, "assets", "icon.png"), Buffer.alloc(4096, 7));
  // Random bytes: brotli can't make them smaller.
  writeFileSync(
    join(dist, "assets", "noise.wasm"),
    Buffer.from(crypto.getRandomValues(new Uint8Array(4096))),
  );
  // Beside the build, where no request may reach.
  writeFileSync(join(root, "secret.js"), entry);
  // A ready copy outside `dist`: without the check on the resolved path, the climbing request
  // below would find it and be answered with this text.
  writeFileSync(join(root, "secret.js.br"), "not for the browser");
  // The copies must be on disk before the requests: the middleware looks for them on each request
  // and never makes one.
  await precompressDirectory(dist);

  const serve = servePrecompressed(dist, { "Content-Security-Policy": "default-src 'self'" });
  // The fallback stands for the rest of the preview server: a 404 with this text shows that the
  // middleware called `next` and wrote no answer itself.
  server = createServer((req, res) =>
    serve(req, res, () => {
      res.statusCode = 404;
      res.end("passed on");
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  // Port 0 let the system choose, so the number can be read only after listening has begun; `get`
  // uses it for each request.
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // The server is closed before its folder is removed, so that no answer is still reading a copy.
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// A raw request, so that nothing decodes the body or picks the encoding on the test's behalf.
function get(path: string, headers: Record<string, string>, method = "GET"): Promise<Answer> {
  // The body is joined as raw bytes, since turning brotli data into text on the way would corrupt
  // it; a failed connection rejects instead of hanging the test.
  return new Promise((resolve, reject) => {
    const sent = request({ host: "127.0.0.1", port, path, method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (part: Buffer) => parts.push(part));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    });
    sent.on("error", reject);
    sent.end();
  });
}

describe("the build's brotli copies", () => {
  it("are written for compressible files worth it, and decode to the file itself", () => {
    const copy = join(dist, "assets", "index-AbCd.js.br");
    expect(brotliDecompressSync(readFileSync(copy)).toString()).toBe(entry);
    // The bound is 860 bytes for the 8600-byte entry.
    expect(readFileSync(copy).length).toBeLessThan(entry.length / 10);
    // Too small to gain, not a text or wasm file, or not made smaller.
    for (const file of ["tiny-EfGh.js", "icon.png", "noise.wasm"])
      expect(existsSync(join(dist, "assets", file + ".br")), file).toBe(false);
    // The build's own bookkeeping is not for browsers.
    expect(existsSync(join(dist, ".vite", "manifest.json.br"))).toBe(false);
  });
});

describe("the preview's brotli answers", () => {
  it("sends the copy with its type, the policy and the encoding to a browser that accepts brotli", async () => {
    // The query takes no part in finding the file: only the address's pathname is looked up.
    const answer = await get("/assets/index-AbCd.js?v=1", { "accept-encoding": "gzip, deflate, br, zstd" });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe("br");
    expect(answer.headers["content-type"]).toBe("text/javascript");
    expect(answer.headers["vary"]).toBe("Accept-Encoding");
    expect(answer.headers["content-security-policy"]).toBe("default-src 'self'");
    expect(brotliDecompressSync(answer.body).toString()).toBe(entry);

    // The tag is built from the copy's size and modification time, so an untouched copy yields the
    // same one, and sending it back ends the answer with 304 before any body.
    const again = await get("/assets/index-AbCd.js", {
      "accept-encoding": "br",
      "if-none-match": String(answer.headers["etag"]),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);

    const head = await get("/assets/index-AbCd.js", { "accept-encoding": "br" }, "HEAD");
    expect(head.headers["content-encoding"]).toBe("br");
    expect(head.body.length).toBe(0);
  });

  // Each row fails a different check. In the climbing path `%2f` is not a separator to the URL
  // parser, so the dots survive until decoding gives `/assets/../../secret.js`, which resolves to
  // `secret.js` beside `dist` and fails the prefix check. In the malformed one `%A.` is no valid
  // escape, so `decodeURIComponent` throws and the request is passed on.
  it.each([
    ["a browser that does not accept brotli", "/assets/index-AbCd.js", "gzip, deflate", "GET"],
    ["a browser that refuses brotli", "/assets/index-AbCd.js", "gzip, br;q=0", "GET"],
    ["a file without a copy", "/assets/tiny-EfGh.js", "br", "GET"],
    ["a path that climbs out of the build", "/assets/..%2f..%2fsecret.js", "br", "GET"],
    ["a malformed path", "/assets/%E0%A4%A.js", "br", "GET"],
    ["a write", "/assets/index-AbCd.js", "br", "POST"],
  ])("leaves %s to the rest of the server", async (_, path, encoding, method) => {
    const answer = await get(path, { "accept-encoding": encoding }, method);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).toBe("passed on");
  });

  // Names are compared whole and in lower case, so "BR" counts and "brotli-ish" does not. The
  // weight is read as a number after trimming: " q=0.0" becomes 0 and refuses, 0.5 accepts, and no
  // weight at all accepts.
  it.each([
    ["gzip, deflate, br, zstd", true],
    ["BR", true],
    ["br;q=0.5", true],
    ["br;q=0", false],
    ["br; q=0.0", false],
    ["brotli-ish, gzip", false],
    ["", false],
  ])("reads the accepted encodings %j as brotli: %s", (header, accepted) => {
    expect(acceptsBrotli(header)).toBe(accepted);
  });
});
