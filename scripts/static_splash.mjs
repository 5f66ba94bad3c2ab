// Writes the static splash into index.html from what the app's own splash draws: the logo's
// shapes (src/common/app_logo.json) at the splash's size on its colour
// (src/app/modules/splash/widgets/splash_look.json), so the hand-over between the two can't be
// seen. Its style is inlined, so that the first paint waits for no style sheet; the content
// security policy admits exactly this text by its hash (`startStyle`).
import { createHash } from "node:crypto";
import logo from "../src/common/app_logo.json" with { type: "json" };
import look from "../src/app/modules/splash/widgets/splash_look.json" with { type: "json" };

export const STATIC_SPLASH_LOGO_PLACEHOLDER = "__TALVO_STATIC_SPLASH_LOGO__";
export const START_STYLE_PLACEHOLDER = "<!-- __TALVO_START_STYLE__ -->";

// The values go into markup and a style element as they are: nothing may end either early.
function plain(value) {
  const text = String(value);
  if (/[<>"'&]/.test(text)) throw new Error(`the static splash can't hold ${JSON.stringify(text)}`);
  return text;
}

/**
 * The logo as an image of its SVG drawing, written into the page: it paints with the page's first
 * frame, fetches nothing, and, unlike inline SVG, counts as the page's largest contentful paint.
 */
export function staticSplashLogo() {
  const shapes = logo.shapes.map(({ kind, ...attributes }) => {
    const text = Object.entries(attributes).map(([name, value]) => `${name}="${plain(value)}"`);
    return `<${plain(kind)} ${text.join(" ")}/>`;
  });
  const drawing = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${plain(logo.viewBox)}">${shapes.join("")}</svg>`;
  // Only what a data address can't hold as it is gets escaped; the quotes become single ones.
  const address = drawing.replaceAll('"', "'").replace(/[<>#%]/g, (c) => encodeURIComponent(c));
  return `<img src="data:image/svg+xml,${address}" alt="">`;
}

/** The text of index.html's one inline <style>: what the page needs before any script runs. */
export function startStyle() {
  const background = plain(look.background);
  const size = plain(look.logoSize);
  return (
    `html,body{margin:0;height:100%;background:${background}}` +
    "#static-splash{position:fixed;inset:0;display:flex;align-items:center;justify-content:center;" +
    `background:${background};z-index:2000}` +
    `#static-splash img{display:block;flex:none;width:${size};height:${size}}`
  );
}

/**
 * A content security policy source admitting an inline element with exactly this text.
 * @param {string} text
 * @returns {string}
 */
export function hashSource(text) {
  return "sha256-" + createHash("sha256").update(text, "utf8").digest("base64");
}

/**
 * @param {string} html index.html's text.
 * @returns {string}
 */
export function fillStaticSplash(html) {
  for (const placeholder of [STATIC_SPLASH_LOGO_PLACEHOLDER, START_STYLE_PLACEHOLDER]) {
    if (!html.includes(placeholder))
      throw new Error(`index.html has no ${placeholder} for the static splash`);
  }
  return html
    .replace(STATIC_SPLASH_LOGO_PLACEHOLDER, staticSplashLogo())
    .replace(START_STYLE_PLACEHOLDER, `<style>${startStyle()}</style>`);
}

export function staticSplashPlugin() {
  return {
    name: "talvo-static-splash",
    // After Vite's own work on the page, which would rewrite an inline style's text and so break
    // its hash.
    transformIndexHtml: { order: "post", handler: fillStaticSplash },
  };
}
