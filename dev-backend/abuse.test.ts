// @vitest-environment node
import { request as httpRequest } from "node:http";
import type { AddressInfo } from "node:net";

import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { CODE_MESSAGES } from "./demo_store";
import { buildServer } from "./server";

type Json = Record<string, unknown>;

/**
 * Serves both as the one origin handed to the server and as the Origin the rows below send. The
 * Host rows spell out localhost:5173 by hand, so a new port here has to be changed there too.
 */
const APP_ORIGIN = "http://localhost:5173";
let app: FastifyInstance;
/**
 * Known only once the server listens. The it.each tables are built earlier, while the tests are
 * being collected, so their rows carry the word PORT and each test puts the number in.
 */
let port: number;

beforeAll(async () => {
  app = await buildServer({ testMode: true, smsOutbox: () => undefined, appOrigins: [APP_ORIGIN] });
  // Port 0 lets the system pick a free port. Only send needs the listening socket; app.inject
  // hands its requests to the server without one.
  await app.listen({ port: 0, host: "127.0.0.1" });
  port = (app.server.address() as AddressInfo).port;
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  // All tests share one server and reuse the same few numbers, so codes sent and guesses counted
  // in one test would otherwise run into the limits of the next.
  await app.inject({ method: "POST", url: "/__test/reset" });
});

afterEach(() => {
  // Runs after a failed test as well, so a faked clock cannot leak into the tests that count on
  // real time.
  vi.useRealTimers();
});

/**
 * Gives null for text that is not JSON. Without the catch, the error would be thrown inside the
 * "end" handler of send, where it rejects nothing, and the test would not get to compare the
 * status.
 */
function parsed(text: string): Json | null {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return null;
  }
}

// A real request over the socket, with headers a browser page (or a rebinding attacker) chooses.
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; json: Json | null }> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest({ host: "127.0.0.1", port, method, path, headers }, (incoming) => {
      let text = "";
      // Keeps a multi-byte character whole when it is split between two chunks.
      incoming.setEncoding("utf8");
      incoming.on("data", (chunk: string) => (text += chunk));
      incoming.on("end", () => resolve({ status: incoming.statusCode ?? 0, json: parsed(text) }));
    });
    outgoing.on("error", reject);
    outgoing.end(body);
  });
}

async function post(url: string, payload: Json): Promise<Json> {
  return (await app.inject({ method: "POST", url, payload })).json<Json>();
}

describe("who may talk to the demo backend", () => {
  it.each([
    { host: "127.0.0.1:PORT", origin: null, status: 200 },
    { host: "localhost:PORT", origin: null, status: 200 },
    { host: "[::1]:PORT", origin: null, status: 200 },
    // The app's dev server and `vite preview` forward requests under the app's own Host.
    { host: "localhost:5173", origin: APP_ORIGIN, status: 200 },
    { host: "127.0.0.1:PORT", origin: "http://127.0.0.1:PORT", status: 200 },
    // A name of another site pointed at 127.0.0.1 (DNS rebinding), or another port on loopback.
    { host: "attacker.example:PORT", origin: null, status: 421 },
    { host: "attacker.example", origin: null, status: 421 },
    { host: "127.0.0.1:1", origin: null, status: 421 },
    { host: "localhost:5174", origin: null, status: 421 },
    // A page of another site, or of another loopback app.
    { host: "127.0.0.1:PORT", origin: "https://attacker.example", status: 403 },
    { host: "127.0.0.1:PORT", origin: "http://localhost:3000", status: 403 },
    { host: "localhost:5173", origin: "null", status: 403 },
  ])("Host $host with Origin $origin answers $status", async ({ host, origin, status }) => {
    const headers: Record<string, string> = { host: host.replace("PORT", String(port)) };
    // A null origin sends no Origin header at all, while the string "null" is sent as it stands,
    // which is what browsers do for an opaque origin.
    if (origin !== null) headers.origin = origin.replace("PORT", String(port));
    const answer = await send("GET", "/api/v1/application/version", headers);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(typeof answer.json?.message).toBe("string");
  });

  it("refuses a sign-in from a page of another site before it is looked at", async () => {
    const body = JSON.stringify({ mobile: "09120000001", password: "demo1234" });
    const headers = { host: `127.0.0.1:${port}`, "content-type": "application/json" };
    // Both requests carry the same body and Host and differ in Origin alone, so the 403 can only
    // come from the origin.
    const foreign = await send(
      "POST",
      "/api/v1/auth/login",
      { ...headers, origin: "https://attacker.example" },
      body,
    );
    expect(foreign.status).toBe(403);
    const own = await send("POST", "/api/v1/auth/login", { ...headers, origin: APP_ORIGIN }, body);
    expect(own.json?.code).toBe("1");
  });

  it.each([
    ["text/plain", JSON.stringify({ mobile: "09120000001", password: "demo1234" })],
    ["application/x-www-form-urlencoded", "mobile=09120000001&password=demo1234"],
    ["application/xml", "<login/>"],
  ])("parses no %s body (what another site's form could send)", async (type, body) => {
    // The text/plain row holds the very JSON that signs in elsewhere in this block, so its 415 is
    // owed to the content type and not to the content.
    const answer = await send(
      "POST",
      "/api/v1/auth/login",
      { host: `127.0.0.1:${port}`, "content-type": type },
      body,
    );
    expect(answer.status).toBe(415);
  });

  it("still parses JSON with a charset and an empty JSON body", async () => {
    const headers = { host: `127.0.0.1:${port}`, "content-type": "application/json; charset=utf-8" };
    const body = JSON.stringify({ mobile: "09120000001", password: "demo1234" });
    expect((await send("POST", "/api/v1/auth/login", headers, body)).json?.code).toBe("1");
    expect((await send("POST", "/api/v1/auth/login", headers, "")).json?.code).toBe("0");
  });
});

describe("one-time codes", () => {
  // The first recovery step answers with a numeric code, the second step and sign-in with a
  // string. toBe is strict, so 1 and "1" cannot be swapped in the expectations.
  const recover = (mobile: string) => post("/api/v1/auth/password/forget?level=1", { mobile });
  const reset = (mobile: string, code: string) =>
    post("/api/v1/auth/password/forget?level=2", {
      mobile,
      code,
      password: "new-pass-1",
      password_confirmation: "new-pass-1",
    });

  it("sends a number at most three codes a minute, then says so", async () => {
    // Only Date is faked, so the timers that request handling may need keep running. The faked
    // time stands still until setSystemTime moves it, which puts all the requests before the jump
    // in the same instant.
    vi.useFakeTimers({ toFake: ["Date"] });
    for (let i = 0; i < 3; i++) expect((await recover("09120000001")).code).toBe(1);
    const refused = await recover("09120000001");
    expect(refused.code).toBe(0);
    expect(refused.message).toBe(CODE_MESSAGES.tooManyCodes);
    // Another number is not held up, and a minute later this one gets codes again.
    expect((await recover("09120000002")).code).toBe(1);
    vi.setSystemTime(Date.now() + 61_000);
    expect((await recover("09120000001")).code).toBe(1);
  });

  it("counts the limit across sign-in, registration and recovery codes of one number", async () => {
    const login = () => post("/api/v1/auth/login", { mobile: "09120000002", password: "demo1234" });
    // Sign-in, recovery and sign-in use up the three codes, so the fourth request is refused. The
    // clock is real here: the four calls must fall within one minute.
    expect((await login()).code).toBe("1");
    expect((await recover("09120000002")).code).toBe(1);
    expect((await login()).code).toBe("1");
    const refused = await login();
    expect(refused).toMatchObject({ code: "0", message: CODE_MESSAGES.tooManyCodes });
  });

  it("keeps the wrong guesses of a recovery when a new code is asked for", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    expect((await recover("09120000001")).code).toBe(1);
    // Three wrong guesses here and two after the new code make five. Had the new code cleared the
    // count, it would stand at two and the right code below would still be accepted.
    for (let i = 0; i < 3; i++) expect((await reset("09120000001", "0000")).code).toBe("0");
    vi.setSystemTime(Date.now() + 61_000);
    expect((await recover("09120000001")).code).toBe(1);
    expect((await reset("09120000001", "0000")).code).toBe("0");
    // The fifth wrong guess was the last: the right code no longer counts, and no new code comes.
    expect((await reset("09120000001", "0000")).code).toBe("0");
    vi.setSystemTime(Date.now() + 61_000);
    // The message tells the two limits apart: after the jump of 61 s the refusal has to come from
    // the guesses, not from the codes per minute.
    expect(await recover("09120000001")).toMatchObject({ code: 0, message: CODE_MESSAGES.tooManyGuesses });
    expect(await reset("09120000001", "1234")).toMatchObject({ code: "0" });
    // Ten minutes on, the number starts afresh.
    vi.setSystemTime(Date.now() + 10 * 60_000);
    expect((await recover("09120000001")).code).toBe(1);
    expect((await reset("09120000001", "1234")).code).toBe("1");
  });

  it("keeps the wrong guesses of an SMS sign-in when the user signs in again for a new code", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const login = async () => {
      const answer = await post("/api/v1/auth/login", { mobile: "09120000002", password: "demo1234" });
      return ((answer.data as Json[])[0]?.api_token as string | undefined) ?? null;
    };
    const validate = (token: string, code: string) =>
      post(`/api/v1/auth/register/validate?api_token=${token}`, { code, type: "sms" });
    // Three guesses in the first round and two in the second make five, each round under the token
    // of its own sign-in. The count must therefore outlive a single token.
    for (let round = 0; round < 2; round++) {
      vi.setSystemTime(Date.now() + 61_000);
      const token = (await login())!;
      for (let i = 0; i < (round === 0 ? 3 : 2); i++) expect((await validate(token, "0000")).code).toBe("0");
    }
    vi.setSystemTime(Date.now() + 61_000);
    const answer = await post("/api/v1/auth/login", { mobile: "09120000002", password: "demo1234" });
    expect(answer).toMatchObject({ code: "0", message: CODE_MESSAGES.tooManyGuesses });
  });

  it("forgets the wrong guesses once the right code came", async () => {
    expect((await recover("09120000001")).code).toBe(1);
    for (let i = 0; i < 4; i++) await reset("09120000001", "0000");
    expect((await reset("09120000001", "1234")).code).toBe("1");
    expect((await recover("09120000001")).code).toBe(1);
    for (let i = 0; i < 4; i++) expect((await reset("09120000001", "0000")).code).toBe("0");
    // This is the line that proves the count was cleared. If the first four wrong guesses still
    // counted, the next four would pass the limit of five and the right code would be refused,
    // while the wrong ones answer "0" either way.
    expect((await reset("09120000001", "1234")).code).toBe("1");
  });
});
