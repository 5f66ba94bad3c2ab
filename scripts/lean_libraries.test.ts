import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

import { describe, expect, it } from "vitest";

import { Themes } from "../src/common/themes/themes";
import { LEAN_CUTS, leanModule } from "./lean_libraries.mjs";

const require = createRequire(import.meta.url);
// The installed copy of a library file, found as the bundler finds it.
function installed(file: string): string {
  // Drops the leading slash, then takes scope and package name apart from the path inside the
  // package. A cut in a package without a scope would be split wrongly here.
  const [scope, name, ...rest] = file.slice(1).split("/");
  return join(dirname(require.resolve(`${scope}/${name}/package.json`)), ...rest);
}

describe("the lean build's cuts", () => {
  it.each(LEAN_CUTS.map((cut) => [cut.file, cut]))(
    "finds its line in the installed %s and replaces it",
    (_, cut) => {
      const id = installed(cut.file);
      const code = readFileSync(id, "utf8");
      expect(code).toContain(cut.line);
      const lean = leanModule(code, id);
      expect(lean).not.toContain(cut.line);
      expect(lean).toContain(cut.stub);
    },
  );

  it("the lazy ripple uses the names its module already has", () => {
    const code = readFileSync(installed("/@mui/material/ButtonBase/ButtonBase.mjs"), "utf8");
    // The ripple's replacement calls React.lazy and _jsx without importing them, so it works only
    // while the module itself binds both names.
    expect(code).toContain("import * as React from 'react';");
    expect(code).toMatch(/import \{ jsx as _jsx\b/);
  });

  it("fails, naming the file, when an upgrade moved the line it replaces", () => {
    expect(() =>
      leanModule("export default 1;", "/x/node_modules/@mui/material/styles/createTheme.mjs"),
    ).toThrow(/createTheme\.mjs no longer has the line/);
  });

  it("leaves every other module alone", () => {
    // The path lies outside node_modules, so no cut applies and the code isn't even searched.
    expect(leanModule("import x from './createThemeWithVars.mjs';", "/x/src/theme.ts")).toBeNull();
  });

  it("the prop filter's stand-in answers for \"as\" as emotion's table does, and fails loudly on any other prop", async () => {
    const { default: isPropValid } = await import("@emotion/is-prop-valid");
    const cut = LEAN_CUTS.find((candidate) => candidate.line.includes("isPropValid"))!;
    // The replacement is a plain var statement, so it can be run as a function body that returns
    // the variable.
    const standIn = new Function(`${cut.stub}; return isPropValid;`)() as (prop: string) => boolean;
    expect(standIn("as")).toBe(isPropValid("as"));
    expect(() => standIn("className")).toThrow(/needs its own shouldForwardProp, asked about className/);
  });

  // The stand-ins throw; they are safe only while no theme of the app asks for CSS variables.
  it.each([
    ["light", "rtl"],
    ["light", "ltr"],
    ["dark", "rtl"],
    ["dark", "ltr"],
  ] as const)("the %s %s theme is a plain one, which never reaches the cut code", (mode, direction) => {
    const theme = Themes[mode](direction);
    expect(theme.palette.mode).toBe(mode);
    expect("colorSchemes" in theme).toBe(false);
    expect(theme.vars ?? null).toBeNull();
    expect("modularCssLayers" in theme).toBe(false);
  });
});
