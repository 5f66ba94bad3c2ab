// Cuts from the libraries the parts this app never runs (or runs only after a first touch), so
// that they stay out of the first screen's code. Each cut names the exact line it replaces; a
// library upgrade that moves the line fails the build instead of quietly keeping (or breaking)
// the code.
//
// The right-to-left plugin parses CSS with stylis, and emotion carries its own copy (pinned to
// another version): the plugin is handed emotion's copy, so that one parser ships, and the
// rules it compiles have the very shape emotion's serialiser expects.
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
  // A button draws its ripple only once it is first pressed (MUI mounts the ripple lazily); its
  // code now arrives then too, drawn in a boundary of its own so that nothing else waits for it.
  // A press before the code is here goes without a ripple; every later one has it.
  {
    file: "/@mui/material/ButtonBase/ButtonBase.mjs",
    line: 'import TouchRipple from "./TouchRipple.mjs";',
    stub:
      'const LazyTouchRipple = /*#__PURE__*/ React.lazy(() => import("./TouchRipple.mjs"));' +
      "const TouchRipple = /*#__PURE__*/ React.forwardRef(function TouchRipple(props, ref) {" +
      " return _jsx(React.Suspense, { fallback: null, children: _jsx(LazyTouchRipple, { ...props, ref }) }); });",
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
  const cut = LEAN_CUTS.find((candidate) => path.endsWith(`/node_modules${candidate.file}`));
  if (!cut) return null;
  if (!code.includes(cut.line)) {
    throw new Error(`${cut.file} no longer has the line the lean build replaces: ${cut.line}`);
  }
  return code.replace(cut.line, cut.stub);
}

/** The Vite plugin: production builds only, where the bytes count. */
export function leanLibrariesPlugin() {
  return {
    name: "talvo-lean-libraries",
    apply: "build",
    enforce: "pre",
    async resolveId(source, importer) {
      if (PURE_PACKAGES.includes(source)) {
        const resolved = await this.resolve(source, importer, { skipSelf: true });
        return resolved && { ...resolved, moduleSideEffects: false };
      }
      if (
        source !== "stylis" ||
        !importer?.replaceAll("\\", "/").includes("/node_modules/stylis-plugin-rtl/")
      ) {
        return null;
      }
      const emotionCache = await this.resolve("@emotion/cache", importer, { skipSelf: true });
      if (!emotionCache) throw new Error("@emotion/cache is not resolvable beside stylis-plugin-rtl");
      const stylis = await this.resolve("stylis", emotionCache.id, { skipSelf: true });
      if (!stylis) throw new Error("emotion's stylis is not resolvable");
      return stylis;
    },
    transform(code, id) {
      const lean = leanModule(code, id);
      return lean === null ? null : { code: lean, map: null };
    },
  };
}
