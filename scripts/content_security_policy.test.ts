// @vitest-environment node
import { describe, expect, it } from "vitest";

import { contentSecurityPolicy, MESSAGING_HOSTS } from "./content_security_policy.mjs";

/**
 * Turns the policy string back into a map from directive name to its sources, so "img-src 'self'
 * data:" becomes "img-src" with ["'self'", "data:"]. The order of sources survives for the
 * comparisons below; the quotes around keywords and hashes stay part of each source.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(";").map((part) => {
      // The policy is joined with "; ", so each part after the first starts with a space;
      // untrimmed, the split would yield an empty string as the directive's name.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe("the content security policy", () => {
  it("admits only the app's own origin in the demo build", () => {
    const policy = directives(contentSecurityPolicy({ exchangeHost: "" }));
    // Comparing the whole object also catches a directive that is added or dropped, which separate
    // lookups by name would miss.
    expect(Object.fromEntries(policy)).toEqual({
      "default-src": ["'self'"],
      "script-src": ["'self'", "'wasm-unsafe-eval'"],
      "style-src": ["'self'", "'unsafe-inline'"],
      "img-src": ["'self'", "data:", "blob:"],
      "media-src": ["'self'", "blob:"],
      "font-src": ["'self'"],
      "connect-src": ["'self'"],
      "frame-src": ["'self'"],
      "worker-src": ["'self'"],
      "manifest-src": ["'self'"],
      "object-src": ["'none'"],
      "base-uri": ["'none'"],
      "form-action": ["'none'"],
    });
  });

  it("adds the exchange's host where the app reaches it, and the messaging hosts when configured", () => {
    const policy = directives(contentSecurityPolicy({ exchangeHost: " Api.Example.com ", messaging: true }));
    expect(policy.get("connect-src")).toEqual(["'self'", "https://api.example.com", ...MESSAGING_HOSTS]);
    expect(policy.get("img-src")).toEqual(["'self'", "data:", "blob:", "https://api.example.com"]);
    // With an exchange host the frame source replaces 'self' instead of joining it, unlike the
    // image and connection sources.
    expect(policy.get("frame-src")).toEqual(["https://api.example.com"]);
    expect(policy.get("script-src")).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get("media-src")).toEqual(["'self'", "blob:"]);
  });

  it("admits pictures from 127.0.0.1 only in the browser tests' build, for images and their fetches", () => {
    const policy = directives(contentSecurityPolicy({ loopbackImages: true }));
    expect(policy.get("img-src")).toEqual(["'self'", "data:", "blob:", "http://127.0.0.1:*"]);
    expect(policy.get("connect-src")).toEqual(["'self'", "http://127.0.0.1:*"]);
    expect(policy.get("frame-src")).toEqual(["'self'"]);
    // Called with no argument at all, this also covers the default options, and it searches the
    // whole string, so no directive may carry the address.
    expect(contentSecurityPolicy()).not.toContain("127.0.0.1");
  });

  it("keeps frame-ancestors for response headers, where a browser obeys it", () => {
    expect(directives(contentSecurityPolicy()).has("frame-ancestors")).toBe(false);
    expect(directives(contentSecurityPolicy({ header: true })).get("frame-ancestors")).toEqual(["'none'"]);
  });

  it("admits the dev server's inline scripts by hash only", () => {
    const policy = directives(contentSecurityPolicy({ inlineScriptHashes: ["sha256-abc="] }));
    expect(policy.get("script-src")).toEqual(["'self'", "'wasm-unsafe-eval'", "'sha256-abc='"]);
  });

  // The choice hangs on whether a list is given: undefined falls back to 'unsafe-inline', while a
  // list replaces it entirely. Hashes go in bare and come out in single quotes.
  it.each([
    [
      "a build, admitting its inline styles by hash only",
      ["sha256-splash=", "sha256-empty="],
      ["'sha256-splash='", "'sha256-empty='"],
    ],
    ["the dev server, whose styling library writes rules as text", undefined, ["'unsafe-inline'"]],
  ])("in %s", (_where, inlineStyleHashes, sources) => {
    const policy = directives(contentSecurityPolicy({ inlineStyleHashes }));
    expect(policy.get("style-src")).toEqual(["'self'", ...sources]);
    expect(policy.get("script-src")).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  // Each value fails the host pattern for its own reason: a semicolon and spaces, a scheme, a
  // wildcard, an inner space, quotes.
  it.each(["example.com; script-src *", "https://example.com", "*.example.com", "exa mple.com", "'self'"])(
    "refuses the exchange host %j, which would change the policy",
    (exchangeHost) => {
      expect(() => contentSecurityPolicy({ exchangeHost })).toThrow(/VITE_EXCHANGE_HOST/);
    },
  );
});
