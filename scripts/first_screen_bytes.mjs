// The code a first screen needs, read from the production build's chunk graph: the entry, then a
// route's view and binding, with every chunk they import statically. Bytes are gzip at level 9,
// as a server sends them. The database engine and its wasm start loading at start-up too, in the
// background and off the screen's path, so they are counted apart.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

/** The two ways into the app: a new user on sign-in, a signed-in user on the root's home tab. */
export const FIRST_SCREENS = [
  {
    name: "sign-in (new user)",
    // React's renderer (63 KB), MobX (14 KB) and MUI with emotion (about 30 KB) take most of it;
    // the sign-in form's entries are our own for that reason.
    budgetBytes: 150 * 1024,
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

/** Where each path's chunk sizes were last recorded, so that a path over its budget names what grew. */
export const RECORDED_SIZES = fileURLToPath(new URL("./first_screen_sizes.json", import.meta.url));

/** A chunk's name without its content hash: "assets/login_view-a4OYpOK9.js" is "login_view.js". */
export function chunkName(file) {
  return file.replace(/^.*\//, "").replace(/-[\w-]{8}(\.\w+)$/, "$1");
}

/** The recorded sizes (path name, then chunk name, to gzip bytes); none when there is no record. */
export function readRecordedSizes(path = RECORDED_SIZES) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return {};
  }
}

/** The files bigger than recorded, or not recorded at all, the largest growth first. */
export function grownChunks(files, recorded = {}) {
  return files
    .map((file) => {
      const name = chunkName(file.file);
      return { name, bytes: file.bytes, before: Object.hasOwn(recorded, name) ? recorded[name] : null };
    })
    .filter((chunk) => chunk.before === null || chunk.bytes > chunk.before)
    .sort((a, b) => b.bytes - (b.before ?? 0) - (a.bytes - (a.before ?? 0)));
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** What a path over its budget reports: its total, the chunks that grew, then every file. */
export function budgetReport(screen, files, recorded = {}) {
  const total = files.reduce((sum, file) => sum + file.bytes, 0);
  const grown = grownChunks(files, recorded).map((chunk) =>
    chunk.before === null
      ? `  ${chunk.name}: new, ${kb(chunk.bytes)}`
      : `  ${chunk.name}: +${kb(chunk.bytes - chunk.before)} (${kb(chunk.before)} to ${kb(chunk.bytes)})`,
  );
  return [
    `"${screen.name}" needs ${kb(total)} of code; its budget is ${kb(screen.budgetBytes)}.`,
    grown.length > 0
      ? `Grown since the sizes recorded in scripts/first_screen_sizes.json:\n${grown.join("\n")}`
      : "No chunk is bigger than recorded in scripts/first_screen_sizes.json.",
    `Every file, largest first:\n${files.map((file) => `  ${kb(file.bytes)} ${file.file}`).join("\n")}`,
  ].join("\n");
}

/** Records every path's chunk sizes of the build in `dist`. */
export function recordSizes(dist, path = RECORDED_SIZES) {
  const record = {};
  for (const screen of FIRST_SCREENS) {
    record[screen.name] = Object.fromEntries(
      firstScreenFiles(dist, screen.sources).map((file) => [chunkName(file.file), file.bytes]),
    );
  }
  writeFileSync(path, JSON.stringify(record, null, 2) + "\n");
}

// `node scripts/first_screen_bytes.mjs --record [dist]`, after a build, when a change of the
// first screens' code is meant.
if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv[2] === "--record") {
  recordSizes(process.argv[3] ?? "dist");
}
