import { execFileSync } from "node:child_process";

// One production build for every worker's `vite preview`.
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === "1") return;
  execFileSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, VITE_EXCHANGE_HOST: "" },
  });
}
