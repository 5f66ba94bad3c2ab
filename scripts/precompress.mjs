// Brotli copies of the build's text and wasm files, and the preview server's use of them.
//
// A phone on a slow link spends most of a first start downloading the entry chunk; brotli at its
// highest level makes it about a seventh smaller than the gzip a server compresses on the fly.
// The build writes "<file>.br" beside each file worth it (a host serves those as they are, as
// nginx's brotli_static does), and `vite preview` sends them to browsers that accept brotli.
import { createReadStream, existsSync, readdirSync, statSync } from "node:fs";
import { readFile, writeFile } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants } from "node:zlib";

const compress = promisify(brotliCompress);

/** The types of the files that get a brotli copy; everything else is served as the preview serves it. */
const CONTENT_TYPES = {
  ".js": "text/javascript",
  ".css": "text/css",
  ".wasm": "application/wasm",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".webmanifest": "application/manifest+json",
};
// Below this a response fits in a packet or two either way.
const MIN_BYTES = 1024;

// The build's own bookkeeping (".vite/manifest.json") is not for browsers: no copy of it.
function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith(".")) return [];
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path) : [path];
  });
}

// One file's copy, or null when brotli does not make it smaller.
async function precompressFile(file) {
  const bytes = await readFile(file);
  if (bytes.length < MIN_BYTES) return null;
  const compressed = await compress(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
  if (compressed.length >= bytes.length) return null;
  await writeFile(file + ".br", compressed);
  return file + ".br";
}

/**
 * Writes "<file>.br" beside every compressible file under `dir` that brotli makes smaller;
 * resolves to their paths. The files are compressed side by side on the thread pool: at the
 * highest level brotli takes seconds for the whole build, which one thread would spend alone.
 */
export async function precompressDirectory(dir) {
  const files = walk(dir).filter((file) => extname(file) in CONTENT_TYPES);
  const written = await Promise.all(files.map(precompressFile));
  return written.filter((path) => path !== null);
}

/** The build plugin: brotli copies once every file is written (the service worker precaches none of them). */
export function precompressPlugin() {
  let outDir = "dist";
  return {
    name: "talvo-precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      order: "post",
      async handler() {
        await precompressDirectory(outDir);
      },
    },
  };
}

// "gzip, deflate, br, zstd" accepts brotli; "br;q=0" refuses it.
export function acceptsBrotli(header) {
  return String(header ?? "")
    .split(",")
    .some((part) => {
      const [name, ...params] = part.split(";").map((piece) => piece.trim().toLowerCase());
      const quality = params.find((param) => param.startsWith("q="));
      return name === "br" && (quality === undefined || Number(quality.slice(2)) > 0);
    });
}

/**
 * A connect middleware that answers a GET or HEAD for a file under `dir` with its brotli copy when
 * the browser accepts brotli and the copy exists; anything else goes on to `next`. `headers` are
 * the ones the preview adds to every file (the content security policy).
 */
export function servePrecompressed(dir, headers = {}) {
  const root = resolve(dir);
  return (req, res, next) => {
    if ((req.method !== "GET" && req.method !== "HEAD") || !acceptsBrotli(req.headers["accept-encoding"]))
      return next();
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? "/", "http://preview").pathname);
    } catch {
      return next();
    }
    const type = CONTENT_TYPES[extname(pathname)];
    const file = resolve(root, "." + pathname);
    if (!type || !file.startsWith(root + sep) || !existsSync(file + ".br")) return next();
    const stats = statSync(file + ".br");
    if (!stats.isFile()) return next();
    const etag = `W/"br-${stats.size}-${stats.mtime.getTime()}"`;
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    res.setHeader("Vary", "Accept-Encoding");
    res.setHeader("ETag", etag);
    if (req.headers["if-none-match"] === etag) {
      res.statusCode = 304;
      return res.end();
    }
    res.setHeader("Content-Type", type);
    res.setHeader("Content-Encoding", "br");
    res.setHeader("Content-Length", stats.size);
    if (req.method === "HEAD") return res.end();
    createReadStream(file + ".br").pipe(res);
  };
}

/** The preview plugin: brotli copies first, ahead of the preview's own compression and files. */
export function servePrecompressedPlugin(headers) {
  return {
    name: "talvo-serve-precompressed",
    apply: "serve",
    configurePreviewServer(server) {
      const dir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(servePrecompressed(dir, headers));
    },
  };
}
