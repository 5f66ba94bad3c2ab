// Builds the database file the app ships (public/assets/db/talvomarket.db) from schema.sql.
// The output is committed; run this after every change to the schema (it also runs before
// each production build). The file is only rewritten when its bytes change.
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

import initSqlJs from "sql.js";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const schemaPath = resolve(root, "scripts/schema.sql");
const outPath = resolve(root, "public/assets/db/talvomarket.db");

const SQL = await initSqlJs();
const db = new SQL.Database();
try {
  db.exec(await readFile(schemaPath, "utf8"));
  const check = db.exec("SELECT count(*) FROM setting")[0]?.values[0]?.[0];
  if (typeof check !== "number" || check < 1)
    throw new Error("schema.sql must leave at least one row in setting");
  const bytes = db.export();

  let previous = null;
  try {
    previous = await readFile(outPath);
  } catch {
    // No earlier build: write it fresh.
  }
  if (previous && Buffer.compare(previous, Buffer.from(bytes)) === 0) {
    console.log(`build_db: ${outPath} is up to date`);
  } else {
    await mkdir(dirname(outPath), { recursive: true });
    await writeFile(outPath, bytes);
    console.log(`build_db: wrote ${outPath} (${bytes.length} bytes)`);
  }
} finally {
  db.close();
}
