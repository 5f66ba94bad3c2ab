import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { Themes } from "../src/common/themes/themes";
import { leanModule } from "./lean_libraries.mjs";

const require = createRequire(import.meta.url);
const muiStyles = join(dirname(require.resolve("@mui/material/package.json")), "styles");

describe("the lean build's cuts", () => {
  it.each([
    ["createTheme.mjs", "./createThemeWithVars.mjs"],
    ["ThemeProvider.mjs", "./ThemeProviderWithVars.mjs"],
  ])("finds its line in the installed %s and drops the import of %s", (file, dropped) => {
    const id = join(muiStyles, file);
    const code = readFileSync(id, "utf8");
    expect(code).toContain(dropped);
    const lean = leanModule(code, id);
    expect(lean).not.toBeNull();
    expect(lean).not.toContain(dropped);
  });

  it("fails, naming the file, when an upgrade moved the line it replaces", () => {
    expect(() =>
      leanModule("export default 1;", "/x/node_modules/@mui/material/styles/createTheme.mjs"),
    ).toThrow(/createTheme\.mjs no longer has the line/);
  });

  it("leaves every other module alone", () => {
    expect(leanModule("import x from './createThemeWithVars.mjs';", "/x/src/theme.ts")).toBeNull();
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
  });
});
