// The code a first screen needs, read from the production build's chunk graph: the entry, then a
// route's view and binding, with every chunk they import statically. Bytes are gzip at level 9,
// as a server sends them. The database engine and its wasm start loading at start-up too, in the
// background and off the screen's path, so they are counted apart.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** The two ways into the app: a new user on sign-in, a signed-in user on the root's home tab. */
export const FIRST_SCREENS = [
  {
    name: "sign-in (new user)",
    // The aim is 150 KB; React, MUI's core and MobX alone come to most of this.
    budgetBytes: 170 * 1024,
    sources: ["src/app/modules/auth/views/login_view.tsx", "src/app/modules/auth/bindings/auth_binding.ts"],
  },
  {
    name: "root with the home tab (signed-in user)",
    budgetBytes: 190 * 1024,
    sources: [
      "src/app/modules/root/views/root_view.tsx",
      "src/app/modules/root/bindings/root_binding.ts",
      "src/app/modules/home/views/home_view.tsx",
      // The root's load brings the market endpoints too.
      "src/app/providers/market_api_calls.ts",
    ],
  },
];

// The store's chunk carries the engine's glue with it.
const DATABASE_STORE = "src/platform/sqlite_store.ts";

const gzipped = new Map();
function gzipSize(dist, file) {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length);
  return gzipped.get(file);
}

/** Every file (JS and CSS) that `sources` need with the entry, each with its gzip size. */
export function firstScreenFiles(dist, sources) {
  const manifest = JSON.parse(readFileSync(join(dist, ".vite/manifest.json"), "utf8"));
  const entries = Object.entries(manifest);
  const entry = entries.find(([, chunk]) => chunk.isEntry);
  if (!entry) throw new Error("the build has no entry chunk");
  const keys = [entry[0]];
  for (const source of sources) {
    if (!manifest[source]) throw new Error(`${source} is not a chunk of the build`);
    keys.push(source);
  }
  const seen = new Set();
  const files = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return [...files].map((file) => ({ file, bytes: gzipSize(dist, file) })).sort((a, b) => b.bytes - a.bytes);
}

/** The local database's store, the engine's glue and its wasm, fetched at start-up beside the screen. */
export function databaseFiles(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, ".vite/manifest.json"), "utf8"));
  const files = new Set();
  for (const [key, chunk] of Object.entries(manifest)) {
    if (key.includes("node_modules/sql.js/") || key === DATABASE_STORE) {
      files.add(chunk.file);
      for (const asset of chunk.assets ?? []) files.add(asset);
    }
  }
  return [...files].map((file) => ({ file, bytes: gzipSize(dist, file) }));
}
