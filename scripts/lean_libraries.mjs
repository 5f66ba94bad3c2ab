// Cuts from the libraries the parts this app never runs (or runs only after a first touch), so
// that they stay out of the first screen's code. Each cut names the exact line it replaces; a
// library upgrade that moves the line fails the build instead of quietly keeping (or breaking)
// the code.
//
// Emotion's `withTheme` (unused here) needs hoist-non-react-statics, a CommonJS package that the
// bundler must keep for its possible side effects; it has none, and saying so lets it go.
const PURE_PACKAGES = ["hoist-non-react-statics"];

export const LEAN_CUTS = [
  // The app's themes are plain ones (no CSS variables, no colour schemes), yet `createTheme` and
  // `ThemeProvider` import the CSS-variables machinery for the case where a theme asks for it;
  // every MUI component reaches `createTheme` through its default theme, so tree shaking can't
  // drop it. Here it becomes a stand-in that fails loudly, should a theme ever ask for it.
  {
    file: "/@mui/material/styles/createTheme.mjs",
    line: 'import createThemeWithVars from "./createThemeWithVars.mjs";',
    stub:
      "const createThemeWithVars = () => { throw new Error(" +
      '"this build draws plain themes only: no cssVariables, no colorSchemes"); };',
  },
  {
    file: "/@mui/material/styles/ThemeProvider.mjs",
    line: 'import { CssVarsProvider } from "./ThemeProviderWithVars.mjs";',
    stub:
      "const CssVarsProvider = () => { throw new Error(" +
      '"this build draws plain themes only: no CSS variables provider"); };',
  },
  // Every theme carries `toRuntimeSource`, a serialiser for Pigment CSS's build step, which this
  // app doesn't use; the theme keeps the method, which says so if ever called.
  {
    file: "/@mui/material/styles/createThemeNoVars.mjs",
    line: 'import { stringifyTheme } from "./stringifyTheme.mjs";',
    stub:
      "const stringifyTheme = () => { throw new Error(" +
      '"this build has no Pigment CSS: a theme is not turned into source"); };',
  },
  // The theme provider writes a CSS layer order only for a theme that asks for modular CSS layers;
  // ours don't, and the layer code (a global style, a head tag, their hooks) goes. Should a theme
  // ask, the provider fails loudly instead of drawing without the order.
  {
    file: "/@mui/system/ThemeProvider/ThemeProvider.mjs",
    line: 'import useLayerOrder from "./useLayerOrder.mjs";',
    stub:
      "const useLayerOrder = (theme) => { if (theme && theme.modularCssLayers) throw new Error(" +
      '"this build draws without CSS layers: no modularCssLayers"); return null; };',
  },
  // A button draws its ripple only once it is first pressed (MUI mounts the ripple lazily); its
  // code now arrives then too, drawn in a boundary of its own so that nothing else waits for it.
  // A press before the code is here goes without a ripple; every later one has it. Code that
  // can't arrive (offline before the files were stored) leaves the button without a ripple, and
  // the next button drawn asks for it again.
  {
    file: "/@mui/material/ButtonBase/ButtonBase.mjs",
    line: 'import TouchRipple from "./TouchRipple.mjs";',
    stub:
      "const NoTouchRipple = () => null;" +
      'const lazyTouchRipple = () => React.lazy(() => import("./TouchRipple.mjs").catch(() => {' +
      " LazyTouchRipple = lazyTouchRipple(); return { default: NoTouchRipple }; }));" +
      "let LazyTouchRipple = lazyTouchRipple();" +
      "const TouchRipple = /*#__PURE__*/ React.forwardRef(function TouchRipple(props, ref) {" +
      " return _jsx(React.Suspense, { fallback: null, children: _jsx(LazyTouchRipple, { ...props, ref }) }); });",
  },
  // Emotion's prop filter for styled HTML elements, a table of every HTML and SVG attribute, serves
  // only elements styled without a filter of their own. Every MUI part the app draws filters its
  // own props (the two unfiltered select bases are only ever drawn through filtered ones), and the
  // app styles nothing itself. Emotion asks the filter about "as" once for each styled definition,
  // which the stand-in answers as the table does; any other question fails loudly.
  {
    file: "/@emotion/styled/base/dist/emotion-styled-base.browser.esm.js",
    line: "import isPropValid from '@emotion/is-prop-valid';",
    stub:
      'var isPropValid = function (prop) { if (prop === "as") return false; throw new Error(' +
      '"this build has no HTML prop filter: a styled HTML element needs its own shouldForwardProp, asked about " + prop); };',
  },
  // Both of the app's style caches are given their plugins (right-to-left, or none: the phones'
  // browsers need no vendor prefixes). Emotion's default plugin list, a vendor prefixer, serves
  // only caches made without plugins, of which the app draws with none.
  {
    file: "/@emotion/cache/dist/emotion-cache.browser.esm.js",
    line: "var defaultStylisPlugins = [prefixer];",
    stub: "var defaultStylisPlugins = [];",
  },
];

/** Applies the cuts to `code` of module `id`; null when the module is not one of them. */
export function leanModule(code, id) {
  const path = id.split("?")[0].replaceAll("\\", "/");
  const cuts = LEAN_CUTS.filter((candidate) => path.endsWith(`/node_modules${candidate.file}`));
  if (cuts.length === 0) return null;
  return cuts.reduce((lean, cut) => {
    if (!lean.includes(cut.line)) {
      throw new Error(`${cut.file} no longer has the line the lean build replaces: ${cut.line}`);
    }
    return lean.replace(cut.line, cut.stub);
  }, code);
}

/** The Vite plugin: production builds only, where the bytes count. */
export function leanLibrariesPlugin() {
  return {
    name: "talvo-lean-libraries",
    apply: "build",
    enforce: "pre",
    async resolveId(source, importer) {
      if (!PURE_PACKAGES.includes(source)) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved && { ...resolved, moduleSideEffects: false };
    },
    transform(code, id) {
      const lean = leanModule(code, id);
      return lean === null ? null : { code: lean, map: null };
    },
  };
}
