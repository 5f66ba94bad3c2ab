// Merges the translation fragments (locales/<language>/<feature>.json) into the one table per
// language that the app loads (public/assets/locales/<language>.json). A key defined twice with
// different texts is an error, so two features can't silently overwrite each other's wording.
import { mkdirSync, readdirSync, readFileSync, writeFileSync, existsSync } from "node:fs";
import { join } from "node:path";

export function buildLocales(root = process.cwd()) {
  const source = join(root, "locales");
  const target = join(root, "public", "assets", "locales");
  mkdirSync(target, { recursive: true });
  for (const language of readdirSync(source)) {
    const table = {};
    const origin = {};
    for (const file of readdirSync(join(source, language)).sort()) {
      if (!file.endsWith(".json")) continue;
      const fragment = JSON.parse(readFileSync(join(source, language, file), "utf8"));
      for (const [key, text] of Object.entries(fragment)) {
        if (typeof text !== "string") throw new Error(`${language}/${file}: "${key}" is not a text`);
        if (key in table && table[key] !== text) {
          throw new Error(`${language}: "${key}" differs between ${origin[key]} and ${file}`);
        }
        table[key] = text;
        origin[key] = file;
      }
    }
    const out = join(target, `${language}.json`);
    const text = JSON.stringify(table, null, 2) + "\n";
    if (!existsSync(out) || readFileSync(out, "utf8") !== text) writeFileSync(out, text);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) buildLocales();
