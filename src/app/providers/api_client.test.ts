/*
 * Checks how ApiClient builds full addresses from the build setting or from a test root. Both are
 * global state that outlives a test, so they are put back after each one.
 */
import { ApiClient } from "./api_client";

describe("ApiClient", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    ApiClient.setApiRootForTests(null);
  });

  it.each([
    ["exchange.example", "https://exchange.example/api/v1/", "https://exchange.example/"],
    // The demo and the tests build without a host: the page's own origin, which forwards to the backend.
    ["", `${location.origin}/api/v1/`, `${location.origin}/`],
  ])("with the host %j the API root is %s", (host, apiRoot, hostRoot) => {
    // The setting is read on every call, so stubbing it after the import is early enough.
    vi.stubEnv("VITE_EXCHANGE_HOST", host);
    expect(ApiClient.getApiBaseUri("user/info").href).toBe(apiRoot + "user/info");
    expect(ApiClient.getHostRootUri("fcm/save-device-token").href).toBe(hostRoot + "fcm/save-device-token");
  });

  it("appends the path as written, its own query included", () => {
    vi.stubEnv("VITE_EXCHANGE_HOST", "exchange.example");
    const url = ApiClient.getApiBaseUri("page/info?page=terms");
    expect(url.pathname).toBe("/api/v1/page/info");
    expect([...url.searchParams]).toEqual([["page", "terms"]]);
  });

  it("points at a test backend given by its API root, fcm/ at that host's root", () => {
    ApiClient.setApiRootForTests("http://127.0.0.1:4567/api/v1/");
    expect(ApiClient.getApiBaseUri("wallet/assets").href).toBe("http://127.0.0.1:4567/api/v1/wallet/assets");
    // The test root is stored without its api/v1/ ending, so the one setting serves both kinds of
    // address.
    expect(ApiClient.getHostRootUri("fcm/save-device-token").href).toBe(
      "http://127.0.0.1:4567/fcm/save-device-token",
    );
    // A root without that ending is refused, not stored.
    expect(() => ApiClient.setApiRootForTests("http://127.0.0.1:4567/")).toThrow("/api/v1/");
  });
});
