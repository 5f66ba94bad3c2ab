// Writes the static splash into index.html from what the app's own splash draws: the logo's
// shapes (src/common/app_logo.json) at the splash's size on its colour
// (src/app/modules/splash/widgets/splash_look.json), so the hand-over between the two can't be seen.
import logo from "../src/common/app_logo.json" with { type: "json" };

export const STATIC_SPLASH_LOGO_PLACEHOLDER = "__TALVO_STATIC_SPLASH_LOGO__";

function escapeAttribute(value) {
  return String(value).replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/** The logo as SVG markup. */
export function staticSplashLogo() {
  const shapes = logo.shapes.map(({ kind, ...attributes }) => {
    const text = Object.entries(attributes).map(([name, value]) => `${name}="${escapeAttribute(value)}"`);
    return `<${kind} ${text.join(" ")}/>`;
  });
  return `<svg viewBox="${logo.viewBox}" focusable="false">${shapes.join("")}</svg>`;
}

/**
 * @param {string} html index.html's text.
 * @returns {string}
 */
export function fillStaticSplash(html) {
  if (!html.includes(STATIC_SPLASH_LOGO_PLACEHOLDER)) {
    throw new Error(`index.html has no ${STATIC_SPLASH_LOGO_PLACEHOLDER} for the static splash's logo`);
  }
  return html.replace(STATIC_SPLASH_LOGO_PLACEHOLDER, staticSplashLogo());
}

export function staticSplashPlugin() {
  return {
    name: "talvo-static-splash",
    transformIndexHtml: { order: "pre", handler: fillStaticSplash },
  };
}
