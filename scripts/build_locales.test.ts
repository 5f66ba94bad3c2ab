// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { createLogger, createServer, type ViteDevServer } from "vite";
import { afterEach, describe, expect, it, vi } from "vitest";

import { buildLocales, KEYS_MODULE, localesPlugin } from "./build_locales.mjs";

/**
 * The current test's temporary project folder: `tree` sets it, `merged` reads from it and
 * `afterEach` deletes it.
 */
let root = "";

/**
 * Lays out `locales/<language>/<feature>.json` files in a fresh folder. A string is written as it
 * stands, which lets a test plant broken JSON such as `{ Back: `; anything else is encoded first.
 */
function tree(fragments: Record<string, unknown>): string {
  root = mkdtempSync(join(tmpdir(), "talvo-locales-"));
  for (const [path, content] of Object.entries(fragments)) {
    mkdirSync(join(root, "locales", path.split("/")[0]), { recursive: true });
    writeFileSync(
      join(root, "locales", path),
      typeof content === "string" ? content : JSON.stringify(content),
    );
  }
  return root;
}

function merged(language: string): unknown {
  return JSON.parse(readFileSync(join(root, "public", "assets", "locales", `${language}.json`), "utf8"));
}

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = "";
});

describe("buildLocales", () => {
  // "Back" stands in both Persian files with the same text, so it merges quietly; only differing
  // texts are an error. English lacks the key and gets no entry for it.
  it("merges each language's fragments into one table; the same text twice is fine", () => {
    buildLocales(
      tree({
        "fa/auth.json": { Login: "ورود", Back: "بازگشت" },
        "fa/settings.json": { Settings: "تنظیمات", Back: "بازگشت" },
        "en/auth.json": { Login: "Login" },
      }),
    );
    expect(merged("fa")).toEqual({ Login: "ورود", Back: "بازگشت", Settings: "تنظیمات" });
    expect(merged("en")).toEqual({ Login: "Login" });
  });

  it("writes the keys of every language as one sorted union type", () => {
    buildLocales(
      tree({
        "fa/auth.json": { Login: "ورود", 'Say "hi"': "سلام" },
        "en/auth.json": { Login: "Login", Back: "Back" },
      }),
    );
    // "Login" occurs in both languages but is listed once, and "Back" comes from English alone.
    // The quotes inside the third key must be escaped, or the written type would not parse.
    expect(readFileSync(join(root, KEYS_MODULE), "utf8")).toContain(
      'export type TranslationKey =\n  | "Back"\n  | "Login"\n  | "Say \\"hi\\"";\n',
    );
  });

  // The messages are matched as substrings, so the parser's own wording after "is not readable
  // JSON" does not matter. Files are read in sorted order, which is why a.json is named before
  // b.json.
  it.each([
    [
      "a key with two texts",
      { "fa/a.json": { Back: "بازگشت" }, "fa/b.json": { Back: "برگشت" } },
      'fa: "Back" differs between a.json and b.json',
    ],
    ["a fragment that is no JSON", { "fa/a.json": "{ Back: " }, "fa/a.json is not readable JSON"],
    ["a fragment that is a list", { "fa/a.json": ["Back"] }, "fa/a.json is not a table of texts"],
    ["a value that is no text", { "fa/a.json": { Count: 3 } }, 'fa/a.json: "Count" is not a text'],
  ])("refuses %s, naming the file", (_case, fragments, message) => {
    expect(() => buildLocales(tree(fragments))).toThrow(message);
  });
});

describe("localesPlugin", () => {
  let server: ViteDevServer | null = null;

  // Runs before the outer `afterEach`, so the server stops watching the folder before it is
  // deleted.
  afterEach(async () => {
    await server?.close();
    server = null;
  });

  async function fetchTable(): Promise<{ type: string; body: string }> {
    // The port is chosen by the system, so the address is known only once the server listens.
    const address = server!.resolvedUrls!.local[0];
    const response = await fetch(new URL("assets/locales/fa.json", address));
    return { type: response.headers.get("content-type") ?? "", body: await response.text() };
  }

  it("has the tables in place for the dev server's first request, and merges again on a change", async () => {
    // Must come before `createServer`: `root` is passed to the plugin by value, and the tables are
    // merged while the configuration is read.
    tree({ "fa/auth.json": { Login: "ورود" } });
    const errors: string[] = [];
    const logger = createLogger("silent");
    // Collects the errors the plugin logs, since a failed merge is reported there and not thrown.
    logger.error = (message) => void errors.push(message);
    server = await createServer({
      root,
      configFile: false,
      customLogger: logger,
      plugins: [localesPlugin(root)],
      server: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    await server.listen();

    const first = await fetchTable();
    // The type is checked first, because a missing table would be answered with the HTML page.
    expect(first.type).toContain("application/json");
    expect(JSON.parse(first.body)).toEqual({ Login: "ورود" });

    // The watcher may still be taking up the folder, and on a busy machine it folds close writes
    // into one event: each attempt writes the fragment again until the merged table shows it.
    const fragment = join(root, "locales", "fa", "auth.json");
    // Two waits of up to 20 seconds each fit within the test's 60-second limit.
    const settle = { timeout: 20_000, interval: 400 };
    await vi.waitFor(() => {
      if (JSON.stringify(merged("fa")) !== JSON.stringify({ Login: "ورود به حساب" }))
        writeFileSync(fragment, JSON.stringify({ Login: "ورود به حساب" }));
      expect(merged("fa")).toEqual({ Login: "ورود به حساب" });
    }, settle);

    // A broken fragment is reported and the last good table stays.
    await vi.waitFor(() => {
      if (!errors.join("\n").includes("fa/auth.json is not readable JSON"))
        writeFileSync(fragment, "{ Login: ");
      expect(errors.join("\n")).toContain("fa/auth.json is not readable JSON");
    }, settle);
    // Parsing fails before anything is written, so the earlier table is untouched.
    expect(merged("fa")).toEqual({ Login: "ورود به حساب" });
  }, 60_000);
});
