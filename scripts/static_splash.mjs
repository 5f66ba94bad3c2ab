// Writes the static splash into index.html from what the app's own splash draws: the logo's
// shapes (src/common/app_logo.json) at the splash's size on its colour
// (src/app/modules/splash/widgets/splash_look.json), so the hand-over between the two can't be
// seen. Its style is inlined, so that the first paint waits for no style sheet; the content
// security policy admits exactly this text by its hash (`startStyle`).
import { createHash } from "node:crypto";

import bar from "../src/app/modules/splash/widgets/slow_start_bar.json" with { type: "json" };
import look from "../src/app/modules/splash/widgets/splash_look.json" with { type: "json" };
import logo from "../src/common/app_logo.json" with { type: "json" };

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
    `#static-splash img{display:block;flex:none;width:${size};height:${size}}` +
    // The running bar under the logo, shown only once the start has taken longer than the
    // splash's wait (and not animating before), as the app's splash shows it.
    `#start-bar{position:absolute;top:calc(50% + ${size} / 2 + ${plain(bar.gap)});left:50%;` +
    `width:${plain(bar.width)};height:${plain(bar.height)};margin-left:calc(${plain(bar.width)} / -2);` +
    `overflow:hidden;border-radius:${plain(bar.height)};background:${plain(bar.track)};visibility:hidden;` +
    "animation:start-bar-show 0s linear 3s forwards}" +
    `#start-bar i{display:block;width:40%;height:100%;background:${plain(bar.color)};` +
    "animation:start-bar-run 1.2s linear 3s infinite}" +
    // The app's splash draws the same bar at once when the wait is over.
    "#root #start-bar{visibility:visible;animation:none}#root #start-bar i{animation-delay:0s}" +
    "@keyframes start-bar-show{to{visibility:visible}}" +
    "@keyframes start-bar-run{from{transform:translateX(-100%)}to{transform:translateX(250%)}}" +
    "@media (prefers-reduced-motion:reduce){#start-bar i{animation:none;width:100%}}" +
    // The notice of a part of a screen whose code could not arrive (no connection): styled here,
    // in the page itself, so it draws when nothing else can arrive; a light card of its own
    // keeps it readable over any screen, dialog barrier or theme.
    // Toasts and snackbars (the framework's overlays), above every screen. A server's long
    // unbroken word (an address, a code) wraps inside the toast rather than leaving the screen.
    ".overlay-toast{position:fixed;inset-inline:0;margin:0 auto;width:fit-content;max-width:80vw;" +
    "padding:8px 16px;border-radius:20px;background:rgba(50,50,50,.9);color:#fff;font-size:0.875rem;" +
    "text-align:center;overflow-wrap:anywhere;z-index:1500;pointer-events:none}" +
    ".overlay-snackbar{position:fixed;inset-inline:8px;display:flex;align-items:center;gap:12px;" +
    "padding:16px;border-radius:15px;color:#fff;z-index:1400}" +
    ".overlay-snackbar>div{flex:1;min-width:0}.overlay-snackbar b{display:block}" +
    // The word of a start that failed, over the static splash or over the app.
    `#start-failure{position:fixed;inset:0;z-index:2000;background:${background}}` +
    ".start-failure{position:absolute;bottom:15%;width:100%;text-align:center;font-family:Vazirmatn,sans-serif}" +
    ".part-failed{display:flex;flex-direction:column;align-items:center;gap:8px;margin:0;padding:16px;" +
    "border-radius:8px;background:#fff;color:#12151c;text-align:center}" +
    ".part-failed button{min-width:48px;min-height:48px;margin:0 4px;padding:0 16px;font:inherit;" +
    "color:inherit;background:none;border:1px solid currentColor;border-radius:4px}"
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
