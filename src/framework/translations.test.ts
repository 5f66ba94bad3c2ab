/*
 * Checks text lookup, the locale switch and the table loader. Lookup cases read tables set
 * directly on the shared `Translations`, while loader cases make real requests to a small local
 * HTTP server that the stubbed base address points to. The tables are reset before each test but
 * the locale is not, so a case that depends on it sets its own.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { autorun } from "mobx";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { loadLocaleTable, tr, Translations, trServer } from "./translations";

/**
 * Keyed by full request path, so the `/app/` here must match the stubbed base. The number under
 * `Count` is there to be filtered out.
 */
const files: Record<string, string> = {
  "/app/assets/locales/fa.json": JSON.stringify({ Home: "خانه", Count: 3 }),
  "/app/assets/locales/en.json": "[1, 2]",
  "/app/assets/locales/de.json": "{ not json",
};

let server: Server;

beforeAll(async () => {
  server = createServer((request, response) => {
    // The test page's origin differs from this server's, so happy-dom asks before it reads.
    const cors = { "access-control-allow-origin": "*", "access-control-allow-headers": "*" };
    if (request.method === "OPTIONS") return void response.writeHead(204, cors).end();
    const body = files[request.url ?? ""];
    response.writeHead(body === undefined ? 404 : 200, { ...cors, "content-type": "application/json" });
    response.end(body ?? "");
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // address is therefore stubbed afterwards.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  vi.stubEnv("BASE_URL", `http://127.0.0.1:${(server.address() as AddressInfo).port}/app/`);
});

afterAll(() => {
  vi.unstubAllEnvs();
  server.close();
});

beforeEach(() => {
  Translations.setTables({ fa: { Home: "خانه" }, en: { Home: "Home", Wallet: "Wallet" } });
});

describe("tr", () => {
  // A missing key reads as itself, even when another language has it: "Wallet" in fa. `en_US` has
  // no table and falls back to `en`; `de` has neither. "constructor" exists on every plain object
  // by inheritance, so it proves that only a table's own keys count.
  it.each([
    ["fa", "Home", "خانه"],
    ["en", "Home", "Home"],
    ["fa", "Wallet", "Wallet"],
    ["en_US", "Wallet", "Wallet"],
    ["de", "Home", "Home"],
    ["fa", "constructor", "constructor"],
  ])("in %s, %s reads %s", (locale, key, text) => {
    Translations.setLocale(locale);
    expect(trServer(key)).toBe(text);
  });

  it("takes only a key of the shipped tables; a text from elsewhere goes through trServer", () => {
    Translations.setLocale("fa");
    // @ts-expect-error: the type check refuses a text that no table has as a key.
    expect(tr("Not a key of any table")).toBe("Not a key of any table");
    expect(trServer("Not a key of any table")).toBe("Not a key of any table");
    expect(tr("Home")).toBe(trServer("Home"));
  });

  it("lets observers follow a locale change", () => {
    Translations.setLocale("fa");
    const seen: string[] = [];
    // The first run records the Persian text; the locale change alone triggers the second, as the
    // tables stay the same.
    const stop = autorun(() => seen.push(tr("Home")));
    Translations.setLocale("en");
    stop();
    expect(seen).toEqual(["خانه", "Home"]);
  });

  // `lang` takes a hyphen where the locale has an underscore, while the direction depends on the
  // bare language, so `fa_IR` is still rtl.
  it.each([
    ["fa", "fa", "rtl"],
    ["en", "en", "ltr"],
    ["fa_IR", "fa-IR", "rtl"],
  ])("setLocale(%s) marks <html> lang=%s dir=%s", (locale, lang, dir) => {
    Translations.setLocale(locale);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });
});

describe("loadLocaleTable", () => {
  it("reads the texts of a shipped table and drops values that are not text", async () => {
    await expect(loadLocaleTable("fa")).resolves.toEqual({ Home: "خانه" });
  });

  // The three cases fail at successive steps: the status, the parsing and the shape. `en` is valid
  // JSON but an array, which `typeof` alone would let through as an object.
  it.each([
    ["missing", "it", 'translation table "it" not loaded: status 404'],
    ["not an object", "en", 'translation table "en" not loaded: not a table of texts'],
    ["not JSON", "de", 'translation table "de" not loaded: not JSON (application/json)'],
  ])("answers null for a table that is %s and says why", async (_case, code, line) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(loadLocaleTable(code)).resolves.toBeNull();
    expect(errors).toHaveBeenCalledWith(line);
  });

  it("answers null for a code that is no language tag, without fetching", async () => {
    // The dots and slash fail the tag pattern, so null comes back before an address is built.
    await expect(loadLocaleTable("../secret")).resolves.toBeNull();
  });
});
