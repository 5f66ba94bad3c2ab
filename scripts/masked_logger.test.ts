// @vitest-environment node
import { createServer as createNetServer } from "node:net";

import { createLogger, createServer, type ViteDevServer } from "vite";
import { afterEach, expect, it } from "vitest";

import { scrubSecrets } from "../src/framework/scrub_secrets";
import { maskedLogger } from "./masked_logger.mjs";

/**
 * Kept outside the test so that the hook below can close the server even when an expectation
 * throws first.
 */
let server: ViteDevServer | null = null;

afterEach(async () => {
  await server?.close();
  server = null;
});

// A port on which nothing listens: the proxy's connection is refused, as when the backend is gone.
function deadPort(): Promise<number> {
  // Listening on port 0 makes the system pick a free port; its number is handed out only from the
  // close callback, once the probe has let go of it.
  return new Promise((resolve) => {
    const probe = createNetServer().listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

it("a request the dev proxy could not forward is logged with its token masked", async () => {
  const written: string[] = [];
  const base = createLogger("info");
  // `maskedLogger` looks up `base.error` at each call, so this replacement receives text that has
  // already been through `scrub`, and nothing is printed.
  base.error = (message) => void written.push(message);
  const backend = `http://127.0.0.1:${await deadPort()}`;
  server = await createServer({
    configFile: false,
    root: process.cwd(),
    logLevel: "info",
    customLogger: maskedLogger(scrubSecrets, base),
    server: { port: 0, host: "127.0.0.1", proxy: { "/api/v1": { target: backend } } },
  });
  await server.listen();
  // `resolvedUrls` is filled by `listen`, and with port 0 the real port is not known before it.
  const address = server.resolvedUrls!.local[0];
  const response = await fetch(new URL("api/v1/card/index?api_token=tok-0123456789abcdef", address));
  expect(response.status).toBe(502);
  const log = written.join("\n");
  expect(log).toContain("http proxy error: /api/v1/card/index?api_token=***");
  expect(log).not.toContain("tok-0123456789abcdef");
});
