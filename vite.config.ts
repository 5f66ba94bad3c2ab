import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { buildLocales } from "./scripts/build_locales.mjs";

// The demo backend the dev server and `vite preview` forward API calls to.
const backend = process.env.DEV_BACKEND_URL ?? "http://127.0.0.1:8787";
const proxy = {
  "/api/v1": { target: backend, changeOrigin: false },
  "/fcm": { target: backend, changeOrigin: false },
};

export default defineConfig({
  plugins: [
    {
      name: "talvo-locales",
      buildStart() {
        buildLocales();
      },
      configureServer(server) {
        server.watcher.add("locales");
        server.watcher.on("change", (file) => {
          if (file.includes("/locales/") && file.endsWith(".json") && !file.includes("/public/"))
            buildLocales();
        });
      },
    },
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
      },
      devOptions: { enabled: false },
    }),
  ],
  server: { host: "127.0.0.1", port: 5173, proxy },
  preview: { host: "127.0.0.1", port: 4173, proxy },
  build: { target: "es2022", sourcemap: false },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "dev-backend/**/*.test.ts", "scripts/**/*.test.ts"],
    globals: true,
    restoreMocks: true,
  },
});
