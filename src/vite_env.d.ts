/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The exchange's host; empty means the page's own origin (the demo and the tests). */
  readonly VITE_EXCHANGE_HOST?: string;
  /** The app's own version code; the update check offers versions above it. Default 1. */
  readonly VITE_APP_VERSION_CODE?: string;
  /** The Firebase web configuration as JSON; absent means the local push path. */
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
