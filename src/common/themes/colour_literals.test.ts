// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";

import { describe, expect, it } from "vitest";

const SRC = resolve(__dirname, "../..");

// Where a colour may be written down: the theme itself, and the framework, which lies beneath the
// theme (it imports nothing above it) and draws the toast facility's own default look. Tests may
// name the colours they expect.
const ALLOWED = [/^common\/themes\//, /^framework\//, /\.test\.tsx?$/, /^test_support\//];

const COLOUR_LITERAL = /#[0-9a-f]{3,8}\b|\brgba?\(|\bhsla?\(/gi;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function colourLiterals(text: string): string[] {
  return [...text.matchAll(COLOUR_LITERAL)].map((match) => match[0]);
}

describe("colour literals", () => {
  it.each([
    ['color: "#12151C"', ["#12151C"]],
    ["bgcolor: '#fff'", ["#fff"]],
    ['boxShadow: "0 2px 10px rgba(0, 0, 0, 0.12)"', ["rgba("]],
    ["color: Palette.ink", []],
    ['href="#main"', []],
  ])("finds the colours in %s", (text, found) => {
    expect(colourLiterals(text)).toEqual(found);
  });

  it("stand only in the theme: every screen reads a named token", () => {
    const offenders = sourceFiles(SRC)
      .map((file) => relative(SRC, file).split("\\").join("/"))
      .filter((file) => !ALLOWED.some((pattern) => pattern.test(file)))
      .flatMap((file) =>
        readFileSync(join(SRC, file), "utf8")
          .split("\n")
          .flatMap((line, index) => colourLiterals(line).map((colour) => `${file}:${index + 1} ${colour}`)),
      );
    expect(offenders).toEqual([]);
  });
});
