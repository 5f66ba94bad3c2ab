import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import simpleImportSort from "eslint-plugin-simple-import-sort";
import globals from "globals";
import tseslint from "typescript-eslint";

// Application code reaches state, storage and device libraries only through the two seams.
const SEAMS = [
  { name: "mobx", message: "Import state helpers from src/framework." },
  { name: "mobx-react-lite", message: "Import observer from src/framework." },
  { name: "sql.js", message: "Use the database from src/platform." },
  { name: "firebase/messaging", message: "Use push from src/platform." },
];
// Two libraries each have one wrapper, which alone imports them.
const DOMPURIFY = { name: "dompurify", message: "Show server HTML through src/common/html_view.tsx." };
const LOSSLESS_JSON = {
  name: "lossless-json",
  message: "Decode and encode JSON through src/app/utils/json_codec.ts.",
};
// The build leaves out emotion's HTML prop filter: an element styled without a filter of its own
// fails when drawn, so the app styles through plain_styled.ts, which names the props that pass.
const STYLED_MESSAGE = "Style elements through `styled` from src/common/plain_styled.ts.";
const STYLED = [
  { name: "@emotion/styled", message: STYLED_MESSAGE },
  { name: "@mui/styled-engine", message: STYLED_MESSAGE },
  ...["@mui/material", "@mui/material/styles", "@mui/system"].map((name) => ({
    name,
    importNames: ["styled", "experimentalStyled"],
    message: STYLED_MESSAGE,
  })),
];
const restricted = (...paths) => ["error", { paths }];

// A module loaded on demand may not arrive (offline before the service worker stored it): every
// screen or part of one is loaded through `lazyPart` or a wrapper of it with the same fallback
// (`lazyView`, a route's `binding` and `page`), which draws a failure page or nothing in its place;
// a loader handed to one of them is named load… (`loadCarousel`).
const LAZY_LOADERS = "lazyPart|lazyView|binding|page";
const LAZY_MODULES = [
  {
    selector: `ImportExpression:not(CallExpression[callee.name=/^(${LAZY_LOADERS})$/] ImportExpression):not(VariableDeclarator[id.name=/^load[A-Z]/] ImportExpression)`,
    message: "Load a module on demand through lazyPart (src/framework/lazy_part.tsx) or a wrapper of it.",
  },
  {
    selector: "ImportSpecifier[imported.name='lazy']",
    message: "Draw a lazily loaded component through lazyPart (src/framework/lazy_part.tsx).",
  },
  {
    selector: "MemberExpression[object.name='React'][property.name='lazy']",
    message: "Draw a lazily loaded component through lazyPart (src/framework/lazy_part.tsx).",
  },
];

// A screen reads a palette token where it draws it (`Palette.accent`, `StatusPalette.done`): a local
// name for a token (`const GREEN = StatusPalette.done`) hides which token a colour is and drifts
// from the palette's own names. The theme itself builds its tokens from one another.
const PALETTE_ALIAS_MESSAGE = "Read the palette token where it is used, not through a local name.";
const PALETTE_ALIASES = ["", "ExportNamedDeclaration > "].flatMap((exported) =>
  ["init.object.name", "init.object.object.name"].map((object) => ({
    selector: `Program > ${exported}VariableDeclaration > VariableDeclarator[init.type='MemberExpression'][${object}=/Palette$/]`,
    message: PALETTE_ALIAS_MESSAGE,
  })),
);
const syntax = (...selectors) => ["error", ...selectors];
const THEME = "src/common/themes/**";
// Modules that are no screen, each loaded where its failure is caught: the QR codec, the push SDK,
// the downloader, the consent recorder, the wallet's sheets, the database engine, the market
// endpoints, the camera list and the focus ring; and the wrapper itself.
const LAZY_EXEMPT = [
  "src/framework/lazy_part.tsx",
  "src/platform/qr_code.ts",
  "src/platform/push/firebase_push_platform.ts",
  "src/app/modules/splash/controllers/splash2_controller.ts",
  "src/app/modules/authentications/controllers/authentication_controller.ts",
  "src/app/modules/assets/widgets/open_asset_sheet.ts",
  "src/app/database/db_helper.ts",
  "src/app/providers/laravel_api_client.ts",
  "src/main.tsx",
  "src/common/themes/focus_source.ts",
];
const NOT_SOURCE = ["src/**/*.test.{ts,tsx}", "src/test_support/**"];

export default tseslint.config(
  { ignores: ["dist", "dev-dist", "node_modules", "test-results", "playwright-report", "public"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is not React's hook.
    files: ["e2e/**/*.ts"],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },
  {
    files: ["**/*.{ts,tsx,js,mjs}"],
    rules: { "no-restricted-imports": restricted(DOMPURIFY, LOSSLESS_JSON, ...STYLED) },
  },
  {
    files: ["src/app/**/*.{ts,tsx}", "src/common/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": restricted(...SEAMS, DOMPURIFY, LOSSLESS_JSON, ...STYLED) },
  },
  {
    files: ["src/common/html_view.tsx"],
    rules: { "no-restricted-imports": restricted(...SEAMS, LOSSLESS_JSON, ...STYLED) },
  },
  {
    files: ["src/app/utils/json_codec.ts", "src/app/utils/json_script_parser.ts"],
    rules: { "no-restricted-imports": restricted(...SEAMS, DOMPURIFY, ...STYLED) },
  },
  {
    files: ["src/common/plain_styled.ts"],
    rules: { "no-restricted-imports": restricted(...SEAMS, DOMPURIFY, LOSSLESS_JSON) },
  },
  {
    // The console is written only through the framework's writers (consoleLine scrubs secrets,
    // debugLog is off in production, errorLine reports caught faults); see CONTRIBUTING.md.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/test_support/**", "src/framework/log.ts"],
    rules: {
      "no-console": "error",
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: [...NOT_SOURCE, ...LAZY_EXEMPT, THEME],
    rules: { "no-restricted-syntax": syntax(...LAZY_MODULES, ...PALETTE_ALIASES) },
  },
  {
    files: [THEME],
    ignores: [...NOT_SOURCE, ...LAZY_EXEMPT],
    rules: { "no-restricted-syntax": syntax(...LAZY_MODULES) },
  },
  {
    files: LAZY_EXEMPT,
    ignores: [THEME],
    rules: { "no-restricted-syntax": syntax(...PALETTE_ALIASES) },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
  // Imports in one order, and types imported as types, so that a diff of imports shows only what changed.
  {
    files: ["**/*.{ts,tsx,js,mjs}"],
    plugins: { "simple-import-sort": simpleImportSort },
    rules: { "simple-import-sort/imports": "error", "simple-import-sort/exports": "error" },
  },
  {
    files: ["**/*.{ts,tsx}"],
    rules: {
      "@typescript-eslint/consistent-type-imports": [
        "error",
        // `typeof import("./x")` names a lazily loaded module's type without a static import.
        { prefer: "type-imports", fixStyle: "inline-type-imports", disallowTypeAnnotations: false },
      ],
    },
  },
);
