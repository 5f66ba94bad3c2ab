import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from "node:fs";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { join, relative, sep } from "node:path";

import { expect, type Page, test } from "@playwright/test";

import { freePort } from "../support/servers";

// These tests run `npm start` itself (the dev server, not the preview of the build the other
// browser tests use), as a new user does on a fresh clone: in a copy of the checkout of their
// own, so that an `npm start` running from the checkout meanwhile keeps its files and its lock.
test.describe.configure({ mode: "serial" });

// What a fresh clone lacks: the dependencies (linked in below), the outputs of builds and runs.
const LEFT_OUT = new Set([".git", "node_modules", "dist", "dev-dist", "test-results", "playwright-report"]);
const LEFT_OUT_PATHS = new Set([join("public", "assets", "locales"), "blob-report", ".bench"]);

function freshCopy(): string {
  const source = process.cwd();
  const copy = mkdtempSync(join(tmpdir(), "talvo-first-run-"));
  cpSync(source, copy, {
    recursive: true,
    filter: (path) => {
      const inside = relative(source, path);
      return !LEFT_OUT.has(inside.split(sep)[0]!) && !LEFT_OUT_PATHS.has(inside);
    },
  });
  // The dependencies as hard links: quick, and a write into the copy's own tool caches (Vite's
  // pre-bundled deps and its lock under node_modules/.vite) is a new file, not the checkout's.
  const modules = join(copy, "node_modules");
  try {
    execFileSync("cp", ["-al", join(source, "node_modules"), modules]);
    rmSync(join(modules, ".vite"), { recursive: true, force: true });
  } catch {
    rmSync(modules, { recursive: true, force: true });
    symlinkSync(join(source, "node_modules"), modules, "dir");
  }
  return copy;
}

let checkout = "";
test.beforeAll(() => {
  checkout = freshCopy();
});
test.afterAll(() => {
  if (checkout) rmSync(checkout, { recursive: true, force: true });
});

/**
 * Handle on a running start script. `output` is a function because the text keeps growing: each
 * call returns everything printed so far, from both streams.
 */
interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

function start(env: Record<string, string>): Started {
  const child = spawn(process.execPath, ["scripts/start.mjs"], {
    cwd: checkout,
    stdio: ["ignore", "pipe", "pipe"],
    env: { ...process.env, ...env, FORCE_COLOR: "0", NO_COLOR: "1" },
  });
  let output = "";
  child.stdout!.on("data", (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on("data", (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once("exit", resolve));
  return { child, output: () => output, exited };
}

async function stop(started: Started): Promise<void> {
  // `exitCode` stays null while the child runs; signalling is skipped once it has exited with a
  // code.
  if (started.child.exitCode === null) started.child.kill("SIGTERM");
  await started.exited;
}

/**
 * Resolves once the port is really held. The caller owns the server and has to close it.
 */
function occupy(port: number): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}

test("the first `npm start` without merged tables or bundled libraries shows the Persian sign-in screen in two browsers at once", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  // A fresh clone has no merged tables: they are made by the first build or start. Nor has it
  // the dev server's bundled libraries.
  const tables = join(checkout, "public", "assets", "locales");
  expect(existsSync(tables)).toBe(false);
  expect(existsSync(join(checkout, "node_modules", ".vite"))).toBe(false);
  const [appPort, backendPort] = [await freePort(), await freePort()];
  const started = start({ PORT: String(appPort), BACKEND_PORT: String(backendPort) });
  const contexts = await Promise.all([browser.newContext(), browser.newContext()]);
  try {
    await expect.poll(started.output, { timeout: 60_000 }).toContain("Talvo Market is running");
    expect(started.output()).toContain(`open http://localhost:${appPort}/`);
    expect(started.output()).toContain(`listening on http://127.0.0.1:${backendPort}`);
    expect(existsSync(join(tables, "fa.json"))).toBe(true);

    const errors: string[] = [];
    const signIn = async (page: Page) => {
      page.on("pageerror", (error) => errors.push(error.message));
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(message.text());
      });
      page.on("response", (response) => {
        if (response.status() >= 500) errors.push(`${response.status()} ${response.url()}`);
      });
      await page.goto(`http://localhost:${appPort}/`);
      const login = page.locator('[data-route="/login"]');
      await expect(login.getByRole("button", { name: "ورود", exact: true })).toBeVisible({ timeout: 60_000 });
      await expect(login.getByLabel("موبایل", { exact: true })).toBeVisible();
      await expect(login.getByText("Login", { exact: true })).toHaveCount(0);
    };
    // Both at once: the libraries are bundled while both pages wait for them.
    await Promise.all(contexts.map(async (context) => signIn(await context.newPage())));
    expect(errors.filter((line) => line.includes("translation table"))).toEqual([]);
    // No library was met late and bundled again under the pages ("504 (Outdated Optimize Dep)").
    expect(errors).toEqual([]);
    expect(started.output()).not.toMatch(/new dependencies optimized|optimized dependencies changed/);
  } finally {
    await Promise.all(contexts.map((context) => context.close()));
    await stop(started);
  }
});

for (const [name, what] of [
  ["PORT", "app"],
  ["BACKEND_PORT", "demo backend"],
] as const) {
  test(`a taken ${name} stops the start with a message naming it`, async () => {
    const taken = await freePort();
    const blocker = await occupy(taken);
    // Requested while `taken` is already held, so a port that is free now can't be the same one.
    const other = await freePort();
    try {
      const started = start({
        PORT: String(name === "PORT" ? taken : other),
        BACKEND_PORT: String(name === "BACKEND_PORT" ? taken : other),
      });
      // No `stop` here: the script has to end by itself. With 5000 taken for PORT, the output must
      // also suggest `PORT=5001 npm start`.
      expect(await started.exited).toBe(1);
      expect(started.output()).toContain(
        `Port ${taken} is already in use, so the ${what} can't start there.`,
      );
      expect(started.output()).toContain(`${name}=${taken + 1} npm start`);
    } finally {
      blocker.close();
    }
  });
}
