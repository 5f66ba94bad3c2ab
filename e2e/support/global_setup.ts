import { execFileSync } from "node:child_process";

// One production build for every worker's `vite preview`, in test mode: the same optimised code,
// which also admits downloads from the demo backend on loopback (a production build refuses them).
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === "1") return;
  const args = ["node_modules/vite/bin/vite.js", "build", "--mode", "test", "--logLevel", "warn"];
  execFileSync(process.execPath, args, {
    stdio: "inherit",
    env: { ...process.env, VITE_EXCHANGE_HOST: "" },
  });
}
