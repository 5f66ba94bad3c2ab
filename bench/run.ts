// Benchmarks: bundle sizes and a throttled cold start in Chromium. Prints one line per figure.
// Not a test: nothing here passes or fails on a number.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { chromiumFlags, findChromium } from "../scripts/find_chromium.mjs";
import { startServers } from "../e2e/support/servers";
import { benchTradeTab } from "./trade_tab";

const RUNS = 5;
const DIST = "dist";

function gz(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1) + " KB";
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  execFileSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--logLevel", "warn"], {
    stdio: "inherit",
  });

  const files = walk(DIST);
  const code = files.filter((f) => /\.(js|css)$/.test(f) && !f.endsWith("sw.js"));
  console.log(`build js+css gzip: ${kb(code.reduce((n, f) => n + gz(f), 0))}`);
  console.log(`build total gzip (all files): ${kb(files.reduce((n, f) => n + gz(f), 0))}`);

  const executablePath = findChromium();
  if (!executablePath) {
    console.log("cold start: skipped (no Chromium found; set CHROMIUM_PATH)");
    return;
  }
  const servers = await startServers();
  const browser = await chromium.launch({ executablePath, args: chromiumFlags });
  const splash: number[] = [];
  const interactive: number[] = [];
  let firstScreen = new Set<string>();
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 400, height: 800 },
        serviceWorkers: "block",
      });
      const page = await context.newPage();
      const loaded = new Set<string>();
      page.on("response", (response) => {
        const type = response.request().resourceType();
        if (type === "script" || type === "stylesheet") loaded.add(new URL(response.url()).pathname);
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.enable");
      await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.goto(servers.appUrl, { waitUntil: "commit" });
      await page.waitForFunction(() => performance.getEntriesByName("app-interactive").length > 0, null, {
        timeout: 120_000,
        polling: 100,
      });
      const times = await page.evaluate(() => ({
        paint: performance.getEntriesByName("first-paint")[0]?.startTime ?? NaN,
        ready: performance.getEntriesByName("app-interactive")[0]?.startTime ?? NaN,
      }));
      splash.push(times.paint);
      interactive.push(times.ready);
      if (run === 0) firstScreen = loaded;
      await context.close();
    }
    await benchTradeTab(browser, servers);
  } finally {
    await browser.close();
    await servers.stop();
  }
  const firstFiles = [...firstScreen].map((p) => join(DIST, p)).filter((f) => files.includes(f));
  console.log(
    `first screen js+css gzip: ${kb(firstFiles.reduce((n, f) => n + gz(f), 0))} (${firstFiles
      .map((f) => relative(DIST, f))
      .join(", ")})`,
  );
  console.log(
    `cold start, 4x CPU + Slow 4G, median of ${RUNS}: static splash first paint ${median(splash).toFixed(0)} ms`,
  );
  console.log(
    `cold start, 4x CPU + Slow 4G, median of ${RUNS}: first app screen interactive ${median(interactive).toFixed(0)} ms`,
  );
}

await main();
