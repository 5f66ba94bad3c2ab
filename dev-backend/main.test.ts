// @vitest-environment node
import { type ChildProcess, spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

import { afterEach, describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("..", import.meta.url));
const started: ChildProcess[] = [];

function start(args: string[]): ChildProcess {
  // The script path is relative, so the child must run in the repository root. `process.execPath`
  // runs it on the same Node as the tests.
  const child = spawn(process.execPath, ["--import", "tsx", "dev-backend/main.ts", ...args], {
    cwd: root,
    stdio: ["ignore", "pipe", "pipe"],
  });
  started.push(child);
  return child;
}

/**
 * Chunks are joined because a line can arrive in pieces. An exit before the first newline rejects
 * at once instead of leaving the test to time out; an exit after it changes nothing, as the
 * promise is already settled.
 */
function firstLine(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const end = out.indexOf("\n");
      if (end !== -1) resolve(out.slice(0, end));
    });
    child.once("exit", (code) => reject(new Error(`exited with ${code} before printing`)));
  });
}

afterEach(() => {
  // `splice(0)` empties the list as it hands over the children, so the next test starts with none.
  for (const child of started.splice(0)) if (child.exitCode === null) child.kill("SIGTERM");
});

describe("main", () => {
  it("listens on a free loopback port when asked for port 0 and prints the real address", async () => {
    const line = await firstLine(start(["--port", "0", "--test"]));
    const match = /^demo backend listening on (http:\/\/127\.0\.0\.1:(\d+))$/.exec(line);
    expect(match).not.toBeNull();
    expect(Number(match?.[2])).toBeGreaterThan(0);
    const answer = await fetch(`${match?.[1]}/api/v1/application/version`).then((r) => r.json());
    expect(answer).toMatchObject({ code: "1", data: { version: "1" } });
  }, 30_000);

  it("refuses a host that is not loopback", async () => {
    const child = start(["--port", "0", "--host", "0.0.0.0"]);
    // The host check fails before any server is built, so the process ends by itself.
    const code = await new Promise((resolve) => child.once("exit", resolve));
    expect(code).toBe(2);
  }, 30_000);
});
