// @vitest-environment node
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";

import { describe, expect, it } from "vitest";

import look from "../src/app/modules/splash/widgets/splash_look.json";
import logo from "../src/common/app_logo.json";
import {
  fillStaticSplash,
  hashSource,
  START_STYLE_PLACEHOLDER,
  startStyle,
  STATIC_SPLASH_LOGO_PLACEHOLDER,
} from "./static_splash.mjs";

/**
 * The path is relative, so the tests must run from the project's root. A page without a
 * placeholder throws here, before any test starts.
 */
const page = fillStaticSplash(readFileSync("index.html", "utf8"));

describe("the static splash written into index.html", () => {
  it("holds one inline style, whose hash is the one the policy admits", () => {
    // Comparing with a one-element list checks the count and the text together: a second plain
    // `<style>`, or one changed character, fails, and such a change would also break the hash the
    // browser compares.
    const styles = [...page.matchAll(/<style>([^<]*)<\/style>/g)].map((match) => match[1]);
    expect(styles).toEqual([startStyle()]);
    const digest = createHash("sha256").update(styles[0]).digest("base64");
    expect(hashSource(startStyle())).toBe(`sha256-${digest}`);
    expect(hashSource("")).toBe("sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=");
  });

  it("draws the logo's shapes at the app splash's size on its colour, before any script", () => {
    // The logo leads the splash, the slow-start bar after it.
    const splash =
      /<div id="static-splash"[^>]*>\s*(<img [^>]*>)\s*<div id="start-bar">/.exec(page)?.[1] ?? "";
    // An image of the drawing, so that the first paint has a largest-contentful-paint element.
    const source = /^<img src="data:image\/svg\+xml,([^"]*)" alt="">$/.exec(splash)?.[1] ?? "";
    // Undoes the escaping of `<`, `>`, `#` and `%`; the quotes stay single, as the next pattern
    // expects. Had either pattern above found nothing, the empty text would fail there.
    const drawing = decodeURIComponent(source);
    expect(drawing).toMatch(/^<svg xmlns='http:\/\/www.w3.org\/2000\/svg' viewBox='0 0 100 100'>/);
    // The order is compared too, since later SVG shapes paint over earlier ones. A shape of a kind
    // other than circle or rect would be missing from the matches and fail this.
    expect(drawing.match(/<(circle|rect) /g)).toEqual(logo.shapes.map((shape) => `<${shape.kind} `));
    expect(startStyle()).toContain(`width:${look.logoSize};height:${look.logoSize}`);
    expect(startStyle()).toContain(`background:${look.background}`);
    expect(page.indexOf("<style>")).toBeLessThan(page.indexOf("<script"));
    expect(page).not.toContain(STATIC_SPLASH_LOGO_PLACEHOLDER);
    expect(page).not.toContain(START_STYLE_PLACEHOLDER);
    expect(page).not.toMatch(/rel="stylesheet"/);
  });

  it("refuses a page without its placeholders rather than ship a bare splash", () => {
    // The logo's placeholder is looked for first, so the error names that one, which the
    // `__TALVO_` half of the pattern matches.
    expect(() => fillStaticSplash("<html><head></head><body></body></html>")).toThrow(/placeholder|__TALVO_/);
  });
});
