// Merges the translation fragments (locales/<language>/<feature>.json) into the one table per
// language that the app loads (public/assets/locales/<language>.json), and writes the type of
// their keys (src/framework/translation_keys.ts). A key defined twice with different texts is an
// error, so two features can't silently overwrite each other's wording.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, sep } from "node:path";

function readFragment(path, name) {
  let fragment;
  try {
    fragment = JSON.parse(readFileSync(path, "utf8"));
  } catch (error) {
    throw new Error(`${name} is not readable JSON: ${error instanceof Error ? error.message : error}`, {
      cause: error,
    });
  }
  if (typeof fragment !== "object" || fragment === null || Array.isArray(fragment)) {
    throw new Error(`${name} is not a table of texts`);
  }
  return fragment;
}

// Where the union of every language's keys is written, so that `tr` takes only a key some table
// has. It is committed: the type check runs on a fresh clone before any build has written it.
export const KEYS_MODULE = join("src", "framework", "translation_keys.ts");

/** The TypeScript module of the keys: one union member a line, sorted (Prettier leaves it alone). */
export function keysModule(keys) {
  const members = [...new Set(keys)].sort().map((key) => `\n  | ${JSON.stringify(key)}`);
  return [
    "// Written by scripts/build_locales.mjs from the keys of locales/<language>/*.json: edit those.",
    `export type TranslationKey =${members.length > 0 ? members.join("") : " never"};`,
    "",
  ].join("\n");
}

function writeIfChanged(path, text) {
  if (!existsSync(path) || readFileSync(path, "utf8") !== text) writeFileSync(path, text);
}

export function buildLocales(root = process.cwd()) {
  const source = join(root, "locales");
  const target = join(root, "public", "assets", "locales");
  mkdirSync(target, { recursive: true });
  const keys = [];
  for (const language of readdirSync(source)) {
    const table = {};
    const origin = {};
    for (const file of readdirSync(join(source, language)).sort()) {
      if (!file.endsWith(".json")) continue;
      const fragment = readFragment(join(source, language, file), `${language}/${file}`);
      for (const [key, text] of Object.entries(fragment)) {
        if (typeof text !== "string") throw new Error(`${language}/${file}: "${key}" is not a text`);
        if (key in table && table[key] !== text) {
          throw new Error(`${language}: "${key}" differs between ${origin[key]} and ${file}`);
        }
        table[key] = text;
        origin[key] = file;
      }
    }
    writeIfChanged(join(target, `${language}.json`), JSON.stringify(table, null, 2) + "\n");
    keys.push(...Object.keys(table));
  }
  const keysPath = join(root, KEYS_MODULE);
  mkdirSync(dirname(keysPath), { recursive: true });
  writeIfChanged(keysPath, keysModule(keys));
}

/**
 * The Vite plugin that keeps the merged tables in place. They are written while the configuration
 * is read: the dev server lists public/ when it is created, before any build hook runs, and a table
 * written later would be answered with index.html until a restart. The dev server merges again
 * whenever a fragment changes and reports a broken fragment in its log instead of stopping.
 */
export function localesPlugin(root = process.cwd()) {
  const source = join(root, "locales");
  return {
    name: "talvo-locales",
    config() {
      buildLocales(root);
    },
    configureServer(server) {
      server.watcher.add(source);
      const remerge = (file) => {
        if (!file.startsWith(source + sep) || !file.endsWith(".json")) return;
        try {
          buildLocales(root);
        } catch (error) {
          const reason = error instanceof Error ? error.message : String(error);
          server.config.logger.error(`translation tables not merged: ${reason}`, { timestamp: true });
        }
      };
      for (const event of ["add", "change", "unlink"]) server.watcher.on(event, remerge);
    },
  };
}

if (import.meta.url === `file://${process.argv[1]}`) buildLocales();
