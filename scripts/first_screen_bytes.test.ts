// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { afterEach, describe, expect, it } from "vitest";

import { budgetReport, chunkName, firstScreenFiles, grownChunks } from "./first_screen_bytes.mjs";

/**
 * The directory of the current test's build. It is set by build() and cleared after each test, so
 * tests that build nothing leave nothing to remove.
 */
let dist = "";

afterEach(() => {
  if (dist) rmSync(dist, { recursive: true, force: true });
  dist = "";
});

// A build of an entry, a screen that imports a shared chunk, and a chunk nobody on the path needs.
function build(): string {
  // Assigned before anything is written, so the cleanup finds the directory even when a later
  // write fails.
  dist = mkdtempSync(join(tmpdir(), "talvo-bytes-"));
  mkdirSync(join(dist, ".vite"), { recursive: true });
  mkdirSync(join(dist, "assets"));
  // The random text makes the login chunk's gzip size differ from run to run, so the tests compare
  // the order of sizes and never exact numbers.
  const files: Record<string, string> = {
    "assets/index-AbCd1234.js": "entry ".repeat(400),
    "assets/index-EfGh5678.css": "body{}",
    "assets/login_view-Xy_-9876.js": "login ".repeat(50) + Math.random().toString(36).repeat(20),
    "assets/InputBase-QwEr4321.js": "input ".repeat(30),
    "assets/settings_view-ZxCv0000.js": "settings ".repeat(100),
  };
  for (const [file, content] of Object.entries(files)) writeFileSync(join(dist, file), content);
  // The entry is reachable three ways: as the start, from the login view and through InputBase.
  // That makes the "once each" check meaningful. The settings view imports the shared chunk, but
  // nothing on the login path imports it, so it must stay out.
  const manifest = {
    "index.html": { file: "assets/index-AbCd1234.js", isEntry: true, css: ["assets/index-EfGh5678.css"] },
    "src/login_view.tsx": {
      file: "assets/login_view-Xy_-9876.js",
      isDynamicEntry: true,
      imports: ["index.html", "_InputBase-QwEr4321.js"],
    },
    "_InputBase-QwEr4321.js": { file: "assets/InputBase-QwEr4321.js", imports: ["index.html"] },
    "src/settings_view.tsx": {
      file: "assets/settings_view-ZxCv0000.js",
      imports: ["_InputBase-QwEr4321.js"],
    },
  };
  writeFileSync(join(dist, ".vite/manifest.json"), JSON.stringify(manifest));
  return dist;
}

describe("the first screen's bytes", () => {
  it("counts the entry with its CSS and the screen's chunks with what they import, once each", () => {
    const files = firstScreenFiles(build(), ["src/login_view.tsx"]);
    expect(files.map((file) => file.file).sort()).toEqual([
      "assets/InputBase-QwEr4321.js",
      "assets/index-AbCd1234.js",
      "assets/index-EfGh5678.css",
      "assets/login_view-Xy_-9876.js",
    ]);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked.
    expect(files.map((file) => file.bytes)).toEqual(
      [...files.map((file) => file.bytes)].sort((a, b) => b - a),
    );
  });

  it("refuses a source that is no chunk of the build", () => {
    expect(() => firstScreenFiles(build(), ["src/gone.tsx"])).toThrow(
      "src/gone.tsx is not a chunk of the build",
    );
  });

  // The hash is taken as exactly eight word characters or hyphens before the extension, so
  // "Xy_-9876" goes as a whole despite its own hyphen, and "index.esm" keeps its inner dot.
  it.each([
    ["assets/login_view-Xy_-9876.js", "login_view.js"],
    ["assets/index-EfGh5678.css", "index.css"],
    ["assets/index.esm-DpoEapt0.js", "index.esm.js"],
  ])("names %s by its chunk, %s, whatever its hash", (file, name) => {
    expect(chunkName(file)).toBe(name);
  });
});

describe("a path over its budget", () => {
  const files = [
    { file: "assets/index-AbCd1234.js", bytes: 150_000 },
    { file: "assets/login_view-Xy_-9876.js", bytes: 3_000 },
    { file: "assets/InputBase-QwEr4321.js", bytes: 3_500 },
    { file: "assets/auth_colors-ZxCv0000.js", bytes: 600 },
  ];
  // Keyed by names without hashes, as a record is. Against the files above, index grew, login_view
  // is equal, InputBase shrank by 100 bytes and auth_colors is absent.
  const recorded = { "index.js": 140_000, "login_view.js": 3_000, "InputBase.js": 3_600 };

  it("names the chunks that grew and the new ones, the largest growth first, and no other", () => {
    // A new chunk counts as growth from zero, so index's 10,000 bytes come before auth_colors'
    // 600.
    expect(grownChunks(files, recorded)).toEqual([
      { name: "index.js", bytes: 150_000, before: 140_000 },
      { name: "auth_colors.js", bytes: 600, before: null },
    ]);
  });

  it("says what grew by how much before listing every file", () => {
    const report = budgetReport({ name: "sign-in", budgetBytes: 150 * 1024 }, files, recorded);
    // The four files add up to 157,100 bytes, and 157,100 / 1024 rounds to 153.4.
    expect(report).toContain('"sign-in" needs 153.4 KB of code; its budget is 150.0 KB.');
    expect(report).toContain("index.js: +9.8 KB (136.7 KB to 146.5 KB)");
    expect(report).toContain("auth_colors.js: new, 0.6 KB");
    // The colon matters: both chunks still appear in the full list, but there with their hash and
    // no colon after the name, so only a growth line could match.
    expect(report).not.toMatch(/login_view\.js:|InputBase\.js:/);
    expect(report).toContain("3.4 KB assets/InputBase-QwEr4321.js");
  });

  it("without a record, every chunk counts as new", () => {
    // With nothing recorded, growth equals full size, so InputBase (3,500) now comes before
    // login_view (3,000).
    expect(grownChunks(files, {}).map((chunk: { name: string }) => chunk.name)).toEqual([
      "index.js",
      "InputBase.js",
      "login_view.js",
      "auth_colors.js",
    ]);
  });
});
