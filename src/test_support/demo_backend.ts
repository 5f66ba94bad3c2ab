import type { AddressInfo } from "node:net";

import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach } from "vitest";

import { buildServer } from "../../dev-backend/server";
import type { RequestLogEntry } from "../../dev-backend/test_controls";
import { ApiClient } from "../app/providers/api_client";
import type { PushPlatform } from "../platform/push/push_platform";

// A demo backend in test mode on a free loopback port, with the app's API root pointed at it.
export interface DemoBackend {
  base: string;
  /** Calls a /__test/ route: GET without a body, POST with one. */
  control(path: string, body?: object): Promise<unknown>;
  /** The requests the backend has seen since the last reset (a browser's preflights included). */
  requests(): Promise<RequestLogEntry[]>;
  clearRequests(): Promise<void>;
  /** Points the app's API root back at this backend, after a test aimed it elsewhere. */
  useAsApiRoot(): void;
  close(): Promise<void>;
}

export async function startDemoBackend(): Promise<DemoBackend> {
  // The test window's page is the app here; outside a DOM environment requests carry no Origin.
  const appOrigins =
    typeof location !== "undefined" && /^https?:$/.test(location.protocol) ? [location.origin] : [];
  const app: FastifyInstance = await buildServer({ testMode: true, smsOutbox: () => {}, appOrigins });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const backend: DemoBackend = {
    base,
    async control(path, body) {
      const response = await fetch(base + path, {
        method: body === undefined ? "GET" : "POST",
        headers: body === undefined ? {} : { "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      return text ? (JSON.parse(text) as unknown) : null;
    },
    async requests() {
      return (await backend.control("/__test/requests")) as RequestLogEntry[];
    },
    async clearRequests() {
      await fetch(base + "/__test/requests", { method: "DELETE" });
    },
    useAsApiRoot() {
      ApiClient.setApiRootForTests(base + "/api/v1/");
    },
    async close() {
      ApiClient.setApiRootForTests(null);
      await app.close();
    },
  };
  backend.useAsApiRoot();
  return backend;
}

// Stands in for the messaging service's token fetch, which needs a browser with a service worker.
export function fixedPushPlatform(token: () => Promise<string | null>): PushPlatform {
  return {
    initialize: async () => {},
    requestPermission: async () => "unsupported",
    getToken: token,
    onForegroundMessage: () => () => {},
    onMessageOpenedApp: () => () => {},
    getInitialMessage: async () => null,
  };
}

/**
 * One demo backend for a test file: started before its first test and closed after its last, and
 * reset with the app's API root pointed back at it before each test. Register it first, so that
 * the file's own set-up runs against the fresh state.
 */
export function sharedDemoBackend(): DemoBackend {
  let current: DemoBackend | undefined;
  const started = (): DemoBackend => {
    if (!current) throw new Error("The demo backend starts before the file's first test");
    return current;
  };
  beforeAll(async () => {
    current = await startDemoBackend();
  });
  afterAll(() => current?.close());
  beforeEach(async () => {
    started().useAsApiRoot();
    await started().control("/__test/reset", {});
  });
  return {
    get base() {
      return started().base;
    },
    control: (path, body) => started().control(path, body),
    requests: () => started().requests(),
    clearRequests: () => started().clearRequests(),
    useAsApiRoot: () => started().useAsApiRoot(),
    close: () => started().close(),
  };
}
