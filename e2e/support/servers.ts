import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { createInterface } from "node:readline";

export interface Servers {
  appUrl: string;
  backendUrl: string;
  stop(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => (typeof address === "object" && address ? resolve(address.port) : reject()));
    });
  });
}

function waitForLine(child: ChildProcess, pattern: RegExp, what: string): Promise<RegExpExecArray> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not start in time`)), 30_000);
    child.once("exit", (code) => reject(new Error(`${what} exited early (${code})`)));
    createInterface({ input: child.stdout! }).on("line", (line) => {
      // Colour codes may sit inside the words we look for.
      // eslint-disable-next-line no-control-regex
      const match = pattern.exec(line.replace(/\x1b\[[0-9;]*m/g, ""));
      if (match) {
        clearTimeout(timer);
        resolve(match);
      }
    });
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once("exit", () => resolve());
    child.kill("SIGTERM");
  });
}

// A demo backend in test mode and a `vite preview` of the build that forwards api/v1/ and fcm/ to it,
// both on free loopback ports, for one worker.
export async function startServers(): Promise<Servers> {
  const port = await freePort();
  // localhost, not 127.0.0.1: WebAuthn treats only the former as a secure origin over http.
  const appUrl = `http://localhost:${port}/`;
  // The backend admits the app's Host (the preview forwards under it) and its pages' Origin.
  const backend = spawn(
    process.execPath,
    [
      "--import",
      "tsx",
      "dev-backend/main.ts",
      "--port",
      "0",
      "--test",
      "--app-origin",
      new URL(appUrl).origin,
    ],
    {
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  const [, backendUrl] = await waitForLine(backend, /listening on (http:\/\/[^\s]+)/, "demo backend");
  const preview = spawn(
    process.execPath,
    // In test mode, as the build was made: the policy it sends is the build's own.
    [
      "node_modules/vite/bin/vite.js",
      "preview",
      "--mode",
      "test",
      "--port",
      String(port),
      "--strictPort",
      "--bypass-lock",
    ],
    {
      stdio: ["ignore", "pipe", "inherit"],
      env: { ...process.env, DEV_BACKEND_URL: backendUrl, FORCE_COLOR: "0", NO_COLOR: "1" },
    },
  );
  await waitForLine(preview, /Local:/, "vite preview");
  return {
    appUrl,
    backendUrl,
    async stop() {
      await Promise.all([stopChild(preview), stopChild(backend)]);
    },
  };
}
