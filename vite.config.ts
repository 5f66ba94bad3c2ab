import { createHash } from "node:crypto";

import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";

import { localesPlugin } from "./scripts/build_locales.mjs";
import { contentSecurityPolicy } from "./scripts/content_security_policy.mjs";
import { leanLibrariesPlugin } from "./scripts/lean_libraries.mjs";
import { maskedLogger } from "./scripts/masked_logger.mjs";
import { precompressPlugin, servePrecompressedPlugin } from "./scripts/precompress.mjs";
import { hashSource, startStyle, staticSplashPlugin } from "./scripts/static_splash.mjs";
import { scrubSecrets } from "./src/framework/scrub_secrets.ts";

// The demo backend the dev server and `vite preview` forward API calls to.
const backend = process.env.DEV_BACKEND_URL ?? "http://127.0.0.1:8787";
const proxy = {
  "/api/v1": { target: backend, changeOrigin: false },
  "/fcm": { target: backend, changeOrigin: false },
  // The exchange site's chart pages, which the trade tab frames; the demo backend draws them.
  "/chart/": { target: backend, changeOrigin: false },
};

// The dev server puts React's refresh preamble into index.html as an inline script; the policy
// admits exactly that script by its hash, and only in development.
const refreshPreambleHash =
  "sha256-" + createHash("sha256").update(react.preambleCode.replace("__BASE__", "/")).digest("base64");

// The service worker is built as one file by vite-plugin-pwa with the option's old name, which
// Rolldown warns about on every build; this hands the bundler the same request by its new name.
const singleFileServiceWorker: Plugin = {
  name: "talvo-single-file-service-worker",
  outputOptions(options) {
    if (options.inlineDynamicImports !== true) return null;
    const { inlineDynamicImports: _inline, ...rest } = options;
    return { ...rest, codeSplitting: false };
  },
};

// The inline <style> texts a built page holds: the static splash's, and the empty tags emotion's
// production mode adds and fills through the CSS object model. The dev server admits any inline
// style instead, since emotion's development mode writes its rules into its tags as text.
const builtInlineStyleHashes = [hashSource(startStyle()), hashSource("")];

export default defineConfig(({ command, mode, isPreview }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const devServer = command === "serve" && !isPreview;
  const policy = (header: boolean) =>
    contentSecurityPolicy({
      exchangeHost: env.VITE_EXCHANGE_HOST,
      messaging: (env.VITE_FIREBASE_CONFIG ?? "").trim() !== "",
      inlineScriptHashes: command === "serve" && mode === "development" ? [refreshPreambleHash] : [],
      inlineStyleHashes: devServer ? undefined : builtInlineStyleHashes,
      loopbackImages: mode === "test",
      header,
    });
  // `vite preview` runs as "serve" in production mode: it serves the build, with the build's policy.
  const headers = { "Content-Security-Policy": policy(true) };
  return {
    // What the dev server and the preview print (a request the proxy could not forward names its
    // address, token and all) is scrubbed as the app's own log is.
    customLogger: maskedLogger(scrubSecrets),
    plugins: [
      {
        name: "talvo-content-security-policy",
        transformIndexHtml: {
          order: "pre",
          handler: (html: string) => html.replace("__TALVO_CONTENT_SECURITY_POLICY__", policy(false)),
        },
      },
      staticSplashPlugin(),
      localesPlugin(),
      leanLibrariesPlugin(),
      react(),
      VitePWA({
        strategies: "injectManifest",
        srcDir: "src",
        filename: "sw.ts",
        injectRegister: false,
        manifest: false,
        injectManifest: {
          globPatterns: ["**/*.{js,css,html,woff2,wasm,json,svg,png,db}"],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          buildPlugins: { vite: [singleFileServiceWorker] },
        },
        devOptions: { enabled: false },
      }),
      precompressPlugin(),
      servePrecompressedPlugin(headers),
    ],
    resolve: {
      // MUI calls emotion's `styled` with the tag and never uses its shorthands (`styled.div` and
      // the other 130-odd tags, made at load); the base is the same function without them.
      alias: [{ find: /^@emotion\/styled$/, replacement: "@emotion/styled/base" }],
    },
    // The dev server bundles the libraries once, before the first page asks for them, from every
    // source file of the app: a library met only later (behind a lazily loaded screen) would make
    // it bundle them all again, and a page that asked meanwhile gets "504 (Outdated Optimize Dep)".
    optimizeDeps: {
      entries: [
        "index.html",
        "src/**/*.{ts,tsx}",
        "!src/**/*.test.{ts,tsx}",
        "!src/test_support/**",
        "!src/sw*.ts",
      ],
    },
    server: { host: "127.0.0.1", port: 5173, proxy, headers },
    preview: { host: "127.0.0.1", port: 4173, proxy, headers },
    build: {
      target: "es2022",
      sourcemap: false,
      // The manifest maps sources to chunks, for the first-screen byte budgets.
      manifest: true,
      // The brotli copies at the highest level are most of a build's time, on purpose: the bundler's
      // report of slow plugins would name that one hook on every build, a warning nobody acts on.
      rolldownOptions: { checks: { bundlerTimings: false } },
    },
    test: {
      environment: "happy-dom",
      include: ["src/**/*.test.{ts,tsx}", "dev-backend/**/*.test.ts", "scripts/**/*.test.ts"],
      globals: true,
      restoreMocks: true,
    },
  };
});
