// @vitest-environment node
import { resolve } from "node:path";

import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

/**
 * Three levels up from `src/common/themes`, so the directory that holds `src`; ESLint resolves its
 * configuration from there.
 */
const ROOT = resolve(__dirname, "../../..");
const eslint = new ESLint({ cwd: ROOT });

/**
 * Lints `code` as though it were the content of `filePath`. The text comes from the string, and
 * the path decides which configuration applies, so the same alias can be refused in a screen and
 * accepted under the themes.
 */
async function messages(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(ROOT, filePath) });
  // The snippets are fragments that may break other rules too, such as one on unused names; only
  // this rule's reports count.
  return result.messages.filter((m) => m.ruleId === "no-restricted-syntax").map((m) => m.message);
}

const SCREEN = "src/app/modules/home/widgets/example.tsx";
/**
 * Compared in full, so rewording the message in the lint configuration means changing it here as
 * well.
 */
const REFUSED = "Read the palette token where it is used, not through a local name.";

describe("the lint rule on local names for palette tokens", () => {
  it.each([
    ["a top-level alias", SCREEN, "const GREEN = StatusPalette.done;", [REFUSED]],
    ["an exported alias", SCREEN, "export const YELLOW = Palette.accent;", [REFUSED]],
    ["an alias of a nested token", SCREEN, "const FILL = ChangePalette.fill.up;", [REFUSED]],
    [
      "an alias in a module loaded on demand",
      "src/main.tsx",
      "const RED = ModePalette.errorText;",
      [REFUSED],
    ],
    [
      "a token built from another in the theme",
      "src/common/themes/extra.ts",
      "export const a = StatusPalette.done;",
      [],
    ],
    [
      "a mode's colour taken inside a component",
      SCREEN,
      "function f(m) { const c = ModePalette.errorText[m]; return c; }",
      [],
    ],
    ["a table of tokens", SCREEN, "const LOOK = { bubble: Palette.userBubble };", []],
    ["a token read where it is drawn", SCREEN, "export const style = { color: Palette.ink };", []],
  ])("%s", async (_case, filePath, code, expected) => {
    expect(await messages(filePath, `${code}\n`)).toEqual(expected);
  });
});
