import { expect, type Page, test as base } from "@playwright/test";

import { watchPolicyViolations } from "./policy_violations";
import { type Servers, startServers } from "./servers";

interface WorkerFixtures {
  servers: Servers;
}

interface TestFixtures {
  app: AppPage;
  consoleLines: string[];
}

export interface AppPage {
  page: Page;
  open(): Promise<void>;
  backend(path: string, init?: { method?: string; body?: unknown }): Promise<unknown>;
  /**
   * The content security policy violations so far; the test fails with any left at its end. A
   * test that provokes one on purpose checks it and takes it out of this list.
   */
  policyViolations: string[];
}

const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

/** Calls the demo backend's `path`: GET without a body, POST with a JSON one; the answer's JSON or null. */
export function backendCaller(backendUrl: string): AppPage["backend"] {
  return async (path, init = {}) => {
    const response = await fetch(backendUrl + path, {
      method: init.method ?? (init.body === undefined ? "GET" : "POST"),
      headers: init.body === undefined ? {} : { "content-type": "application/json" },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : null;
  };
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servers = await startServers();
      await use(servers);
      await servers.stop();
    },
    { scope: "worker" },
  ],

  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    await use(lines);
  },

  // Every test starts from the seeded backend state, fails on any uncaught page error, on any
  // content security policy violation and on any request that leaves the loopback servers.
  app: async ({ page, servers }, use) => {
    const pageErrors: string[] = [];
    const policyViolations = await watchPolicyViolations(page.context());
    const strayRequests: string[] = [];
    page.on("pageerror", (error) => pageErrors.push(`${error.message}\n${error.stack ?? ""}`.trim()));
    await page.context().route("**/*", (route) => {
      const url = new URL(route.request().url());
      if ((url.protocol === "http:" || url.protocol === "https:") && !LOOPBACK.has(url.hostname)) {
        strayRequests.push(url.origin);
        return route.abort();
      }
      return route.fallback();
    });
    const backend = backendCaller(servers.backendUrl);
    await backend("/__test/reset", { method: "POST", body: {} });
    // The seeded server popup would cover the home tab of every test that signs in; the tests of
    // the popup put one back.
    await backend("/__test/state", { body: { popups: [] } });
    await use({
      page,
      backend,
      policyViolations,
      async open() {
        await page.goto(servers.appUrl);
      },
    });
    expect(pageErrors, "uncaught page errors").toEqual([]);
    expect(policyViolations, "content security policy violations").toEqual([]);
    expect(strayRequests, "requests that left the loopback servers").toEqual([]);
  },
});

export { expect };
