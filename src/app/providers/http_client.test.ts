// @vitest-environment node
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import { encodeJson } from "../utils/json_codec";
import { HttpClient, isFailedRequest } from "./http_client";

let server: Server;
let url: URL;
/**
 * The server looks this variable up for each request, so a test can swap the answer while the
 * server keeps listening.
 */
let respond: (response: ServerResponse) => void = (response) => response.end();

beforeAll(async () => {
  server = createServer((request, response) => {
    // Drains the request; an unread stream would not reach its end, and respond would not be
    // called.
    request.resume();
    request.on("end", () => respond(response));
  });
  // Port 0 lets the system pick a free port, so the address can be built only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  url = new URL(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/user/info`);
});

afterAll(async () => {
  // The stalled-body test never ends its response, and close waits for open connections, so they
  // are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Folds a promise into one text that a table row can state, keeping failed requests apart from
 * other errors.
 */
async function outcome(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return "answer";
  } catch (error) {
    return isFailedRequest(error)
      ? `failed: ${(error as Error).message}`
      : `error: ${(error as Error).message}`;
  }
}

describe("HttpClient", () => {
  it.each([
    [200, "answer"],
    [201, "answer"],
    [204, "answer"],
    [300, "failed: Http status error [300]"],
    [404, "failed: Http status error [404]"],
    [422, "failed: Http status error [422]"],
    [500, "failed: Http status error [500]"],
  ])("status %i gives %s", async (status, expected) => {
    respond = (response) => {
      response.writeHead(status, { "content-type": "application/json" });
      // A 204 carries no body. Nothing calls json() here, so the empty text doesn't count as a
      // failure.
      response.end(status === 204 ? undefined : "{}");
    };
    expect(await outcome(new HttpClient().get(url))).toBe(expected);
  });

  it("keeps every digit of the answer's numbers", async () => {
    // A double would round this id to 9007199254740992, and JSON.parse would turn 1500.0 into
    // 1500.
    const body = '{"code":1,"id":9007199254740993,"price":1500.0}';
    respond = (response) => response.end(body);
    const answer = await new HttpClient().get(url);
    expect(encodeJson(answer.json())).toBe(body);
  });

  it("counts an answer whose body stalls as a failed request once the time-out passes", async () => {
    respond = (response) => {
      // The headers arrive, so fetch resolves and the wait happens in response.text(), which the
      // same time-out signal covers.
      response.writeHead(200, { "content-type": "application/json" });
      response.write('{"code":');
    };
    expect(await outcome(new HttpClient({ timeoutMs: 100 }).get(url))).toBe(
      "failed: the request timed out after 100 ms",
    );
  });

  it("says an answer is no JSON without quoting it", async () => {
    respond = (response) => response.end("<html>api_token=abc</html>");
    // The get succeeds, since the status is 200; only json() throws.
    const answer = await new HttpClient().get(url);
    expect(() => answer.json()).toThrow(/^the answer is not JSON$/);
  });
});
