import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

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
const restricted = (...paths) => ["error", { paths }];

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
    rules: { "no-restricted-imports": restricted(DOMPURIFY, LOSSLESS_JSON) },
  },
  {
    files: ["src/app/**/*.{ts,tsx}", "src/common/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": restricted(...SEAMS, DOMPURIFY, LOSSLESS_JSON) },
  },
  {
    files: ["src/common/html_view.tsx"],
    rules: { "no-restricted-imports": restricted(...SEAMS, LOSSLESS_JSON) },
  },
  {
    files: ["src/app/utils/json_codec.ts"],
    rules: { "no-restricted-imports": restricted(...SEAMS, DOMPURIFY) },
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
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
  // Two rules wait for a quiet moment, since their fix rewrites the import lines of some 380 files:
  // `npm install --save-dev --save-exact eslint-plugin-simple-import-sort@14.0.0`, import it as
  // `simpleImportSort`, uncomment the block below, then `npx eslint . --fix && npx prettier --write .`.
  // {
  //   files: ["**/*.{ts,tsx,js,mjs}"],
  //   plugins: { "simple-import-sort": simpleImportSort },
  //   rules: { "simple-import-sort/imports": "error", "simple-import-sort/exports": "error" },
  // },
  // {
  //   files: ["**/*.{ts,tsx}"],
  //   rules: {
  //     "@typescript-eslint/consistent-type-imports": [
  //       "error",
  //       // `typeof import("./x")` names a lazily loaded module's type without a static import.
  //       { prefer: "type-imports", fixStyle: "inline-type-imports", disallowTypeAnnotations: false },
  //     ],
  //   },
  // },
);
