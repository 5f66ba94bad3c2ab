// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { generateSync } from "otplib";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { DEMO_TOTP_SECRET } from "./seed_data";
import { buildServer } from "./server";

type Json = Record<string, unknown>;

/**
 * One server serves the whole file. Nearly all requests go through `inject`, which opens no
 * socket, so `localPort` is undefined and the Host check in `guardHook` lets them pass.
 */
let app: FastifyInstance;
const smsLines: string[] = [];
const PERSIAN = /[\u0600-\u06FF]/;

beforeAll(async () => {
  app = await buildServer({ testMode: true, smsOutbox: (line) => smsLines.push(line) });
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  // A reset ends the sessions, so a token is good only within the test that signed in for it.
  await app.inject({ method: "POST", url: "/__test/reset" });
  // Emptied in place, since the outbox callback pushes to this same array. A line left from an
  // earlier test would break the exact comparison in the sign-in test.
  smsLines.length = 0;
});

/**
 * Parses every answer as JSON and throws on anything else, so tests that expect HTML, empty or
 * truncated bodies use `app.inject` directly. `raw` keeps the text, because parsing loses details
 * such as the `.0` in `58500.0`.
 */
async function call(
  method: "GET" | "POST",
  url: string,
  payload?: Json,
): Promise<{ status: number; json: Json; raw: string }> {
  // An empty object is truthy, so `{}` is still sent as a JSON body; only a left-out payload sends
  // none.
  const response = await app.inject({ method, url, ...(payload ? { payload } : {}) });
  return { status: response.statusCode, json: response.json<Json>(), raw: response.body };
}

/**
 * Refusals carry an empty `data`, for which this returns undefined. A sign-in that fails
 * unexpectedly therefore shows up as a TypeError where the caller reads `api_token`.
 */
function firstUser(answer: Json): Json {
  const data = answer.data as Json[];
  return data[0];
}

async function signIn(mobile: string): Promise<Json> {
  return (await call("POST", "/api/v1/auth/login", { mobile, password: "demo1234" })).json;
}

/**
 * Tells the kinds of token apart: "1" for a full session, "2" for a half-signed-in, unknown or
 * ended one.
 */
async function userInfoCode(token: string): Promise<unknown> {
  return (await call("GET", `/api/v1/user/info?api_token=${token}`)).json.code;
}

describe("sign-in", () => {
  it.each([
    ["09120000001", null],
    ["09120000002", "sms"],
    ["09120000003", "g2f"],
  ])("answers %s with the second step %s", async (mobile, step) => {
    const answer = await signIn(mobile);
    expect(answer.code).toBe("1");
    const user = firstUser(answer);
    // `?? null` lets a missing `type` and a null one both count as no second step.
    expect(user.type ?? null).toBe(step);
    const token = user.api_token as string;
    if (step === null) {
      expect(await userInfoCode(token)).toBe("1");
    } else {
      // The half-signed-in record must not give away the account (or the authenticator secret).
      expect(user.setting).toBeUndefined();
      expect(await userInfoCode(token)).toBe("2");
    }
    // Compares the whole array, so it also proves that the accounts without the SMS step caused no
    // message.
    expect(smsLines).toEqual(step === "sms" ? [`demo SMS code for ${mobile}: 1234`] : []);
  });

  it("refuses a wrong password with a Persian message in a text code", async () => {
    const answer = (
      await call("POST", "/api/v1/auth/login", { mobile: "09120000001", password: "wrong-one" })
    ).json;
    expect(answer).toMatchObject({ code: "0", data: [] });
    expect(answer.message).toMatch(PERSIAN);
  });

  it("completes the SMS step with the sent code and refuses another one", async () => {
    const pendingToken = firstUser(await signIn("09120000002")).api_token as string;
    const url = `/api/v1/auth/register/validate?api_token=${pendingToken}`;
    // The wrong code goes first, on the same pending token, which shows that a refused attempt
    // does not use that token up.
    expect((await call("POST", url, { type: "sms", code: "9999" })).json.code).toBe("0");
    const answer = (await call("POST", url, { type: "sms", code: "1234" })).json;
    expect(answer.code).toBe("1");
    expect(await userInfoCode(firstUser(answer).api_token as string)).toBe("1");
  });

  it("checks authenticator codes against the account's secret", async () => {
    const pendingToken = firstUser(await signIn("09120000003")).api_token as string;
    const url = `/api/v1/authentication/g2f_login_status?api_token=${pendingToken}`;
    const good = generateSync({ secret: DEMO_TOTP_SECRET });
    // Shifting by half the range gives a code that differs from the good one: 712345 becomes
    // 212345, and 500042 becomes 42, padded to "000042". Without the padding `checkTotp` would
    // refuse it for its length and never compare it with the secret.
    const wrong = String((Number(good) + 500_000) % 1_000_000).padStart(6, "0");
    expect((await call("POST", url, { status: 1, code: wrong })).json.code).toBe("0");

    const answer = (await call("POST", url, { status: 1, code: good })).json;
    expect(answer.code).toBe("1");
    const token = firstUser(answer).api_token as string;
    expect(await userInfoCode(token)).toBe("1");

    // With the full token the same address switches the authenticator login; off means no second step.
    const off = await call("POST", `/api/v1/authentication/g2f_login_status?api_token=${token}`, {
      status: "0",
      code: generateSync({ secret: DEMO_TOTP_SECRET }),
    });
    // The code sent here usually falls in the same 30-second step as the one used to sign in, so
    // this passes only because test mode accepts a step twice.
    expect(off.json.code).toBe("1");
    expect(firstUser(await signIn("09120000003")).type ?? null).toBeNull();
  });
});

describe("envelopes", () => {
  // The endpoints differ in the type of their refusal code, number 0 or text "0", and `toBe` keeps
  // the two apart. `%j` prints the quotes, so the test title shows which one is meant.
  it.each([
    ["GET", "/api/v1/wallet/assets", 0],
    ["GET", "/api/v1/wallet/history", 0],
    ["GET", "/api/v1/order/index", "0"],
    ["GET", "/api/v1/ticket/category", 0],
    ["GET", "/api/v1/card/index", 0],
    ["GET", "/api/v1/affiliate/index", 0],
    ["POST", "/api/v1/ticket/answer", "0"],
    ["POST", "/api/v1/wallet/deposit/BTC", 0],
    ["POST", "/fcm/save-device-token", "0"],
    ["GET", "/api/v1/user/info", "2"],
  ] as const)("%s %s refuses an unknown token with HTTP 200 and code %j", async (method, path, code) => {
    const { status, json } = await call(
      method,
      `${path}?api_token=unknown`,
      method === "POST" ? {} : undefined,
    );
    // A refused token is not an HTTP error here: the status stays 200 and only the envelope's code
    // tells the client.
    expect(status).toBe(200);
    expect(json.code).toBe(code);
    expect(json.message).toMatch(PERSIAN);
  });

  it("only takes the token from the address, never from the body", async () => {
    // The token is a valid one, so the refusal below comes from where it was sent and not from the
    // token itself.
    const token = firstUser(await signIn("09120000001")).api_token as string;
    const inBody = await call("POST", "/api/v1/authentication/sms_login_status", {
      api_token: token,
      status: "1",
    });
    expect(inBody.json.code).toBe("0");
  });

  it("keeps the written form of doubles and the text of prices", async () => {
    const { raw } = await call("GET", "/api/v1/home/currency/3");
    // Checked on the raw text, because a parsed 58500.0 is the same number as 58500 and the lost
    // decimal would go unnoticed.
    expect(raw).toContain('"irt_price":58500.0');
    expect(raw).toContain('"send_price":59085.0');
    expect(raw).toContain('"price":"1.0000"');
    const token = firstUser(await signIn("09120000001")).api_token as string;
    expect((await call("GET", `/api/v1/user/info?api_token=${token}`)).raw).toContain('"balance":25000000.0');
  });
});

describe("test hooks", () => {
  it("reset brings back the seeded state and ends the old sessions", async () => {
    const token = firstUser(await signIn("09120000001")).api_token as string;
    const buy = await call("POST", `/api/v1/order/buy?api_token=${token}`, {
      currency_id: "3",
      wallet: "global_wallet",
      qty: "100",
      tag: "global_wallet",
      buy_method: "1",
      network_id: "5",
    });
    expect(buy.json.code).toBe("1");
    // Five seeded orders plus this purchase. Seeing six first gives the five after the reset its
    // meaning: the order was there and has been removed.
    expect((await call("GET", `/api/v1/order/index?api_token=${token}`)).json.data).toHaveLength(6);

    await app.inject({ method: "POST", url: "/__test/reset" });
    expect(await userInfoCode(token)).toBe("2");
    const fresh = firstUser(await signIn("09120000001"));
    expect(
      (await call("GET", `/api/v1/order/index?api_token=${fresh.api_token as string}`)).json.data,
    ).toHaveLength(5);
    expect((await call("GET", `/api/v1/user/info?api_token=${fresh.api_token as string}`)).raw).toContain(
      '"balance":25000000.0',
    );
  });

  it("records the identity upload part by part and marks the user pending", async () => {
    const token = firstUser(await signIn("09120000001")).api_token as string;
    const form = new FormData();
    form.append("national_code", "0499370899");
    form.append("father_name", "حسن");
    form.append("birthday", "1370/5/3");
    form.append("national", new Blob([new Uint8Array(1200)], { type: "application/octet-stream" }), "file");
    form.append("doc", new Blob([new Uint8Array(4800)], { type: "application/octet-stream" }), "file");
    // `Response` encodes the form as multipart and picks the boundary. The content type must be
    // read from this same object, or the boundary in the header would not match the one in the
    // bytes.
    const encoded = new Response(form);
    // A body can be read only once, so each call reads a clone and leaves the original intact for
    // the second upload.
    const upload = () =>
      encoded
        .clone()
        .arrayBuffer()
        .then((bytes) =>
          app.inject({
            method: "POST",
            url: `/api/v1/authentication/profile?api_token=${token}`,
            headers: { "content-type": encoded.headers.get("content-type") ?? "" },
            payload: Buffer.from(bytes),
          }),
        );

    const answer = (await upload()).json<Json>();
    expect(answer.code).toBe("1");
    const setting = firstUser(answer).setting as Json;
    expect(setting).toMatchObject({ status: false, status_color: "orange" });
    expect(String(firstUser(answer).doc_url).length).toBeGreaterThanOrEqual(5);

    const record = (await call("GET", "/__test/last-upload")).json;
    // `fields` follows the order in which the parts were appended, and the sizes are the byte
    // lengths of the two blobs above.
    expect(record).toEqual({
      path: "/api/v1/authentication/profile?api_token=***",
      fields: ["national_code", "father_name", "birthday", "national", "doc"],
      texts: { national_code: "0499370899", father_name: "حسن", birthday: "1370/5/3" },
      files: [
        { name: "national", filename: "file", contentType: "application/octet-stream", size: 1200 },
        { name: "doc", filename: "file", contentType: "application/octet-stream", size: 4800 },
      ],
      error: null,
    });
    // The first upload left the user pending, so sending the identical form again is refused.
    expect((await upload()).json<Json>().code).toBe("0");
  });

  it("logs requests with the token masked, and forces failures and HTML answers", async () => {
    const token = firstUser(await signIn("09120000001")).api_token as string;
    await call("GET", `/api/v1/wallet/assets?api_token=${token}`);
    const log = (await app.inject({ method: "GET", url: "/__test/requests" })).json<Json[]>();
    // The list is exact: the reset before the test and the request that reads the log are missing
    // because `/__test/` paths are not logged.
    expect(log.map((entry) => entry.path)).toEqual([
      "/api/v1/auth/login",
      "/api/v1/wallet/assets?api_token=***",
    ]);
    // Only the names of the body fields are kept, so the password's value never enters the log.
    expect(log[0].bodyFields).toEqual(["mobile", "password"]);
    expect(JSON.stringify(log)).not.toContain(token);

    await call("POST", "/__test/state", {
      fail: { path: "wallet/assets", status: 500 },
      html: { path: "auth/login" },
    });
    // The token is still valid; the forced failure answers in the `preHandler` hook, before the
    // route runs.
    expect((await call("GET", `/api/v1/wallet/assets?api_token=${token}`)).status).toBe(500);
    const html = await app.inject({ method: "POST", url: "/api/v1/auth/login", payload: {} });
    expect(html.statusCode).toBe(200);
    expect(html.headers["content-type"]).toContain("text/html");
  });

  // The truncated text must stay identical to the literal in `registerTestHooks`; change both
  // together.
  it.each([
    { kind: "empty", body: "" },
    { kind: "truncated", body: '{"code":"1","message":"ok","data":[{"id":1,"na' },
  ])("break an answer on the way: $kind", async ({ kind, body }) => {
    await call("POST", "/__test/state", { broken: { path: "wallet/assets", kind } });
    const answer = await app.inject({ method: "GET", url: "/api/v1/wallet/assets?api_token=x" });
    expect([answer.statusCode, answer.body]).toEqual([200, body]);
  });

  it("drop a connection without an answer", async () => {
    // Dropping a connection needs a real socket, which `inject` lacks. Port 0 lets the system
    // choose a free one, and the Host that `fetch` then sends is one of the loopback names
    // `guardHook` accepts.
    await app.listen({ port: 0, host: "127.0.0.1" });
    await call("POST", "/__test/state", { broken: { path: "wallet/assets", kind: "drop" } });
    const address = app.server.address();
    const port = typeof address === "object" && address ? address.port : 0;
    // `fetch` rejects only when the connection fails, not on an error status, so an ordinary 4xx
    // or 5xx answer would fail this test.
    await expect(fetch(`http://127.0.0.1:${port}/api/v1/wallet/assets?api_token=x`)).rejects.toThrow();
    expect((await call("POST", "/__test/state", { broken: { path: "x", kind: "bad" } })).status).toBe(400);
  });

  it("answer a set text as it stands, and replace a content page until the next reset", async () => {
    await call("POST", "/__test/state", { body: { path: "ticket/index", text: "[1, 2]" } });
    const set = await app.inject({ method: "GET", url: "/api/v1/ticket/index?api_token=x" });
    expect([set.statusCode, set.headers["content-type"], set.body]).toEqual([
      200,
      "application/json; charset=utf-8",
      "[1, 2]",
    ]);

    await call("POST", "/__test/state", { page: { name: "about", html: "<p>تازه</p>" } });
    expect((await call("GET", "/api/v1/page/info?page=about")).json.data).toBe("<p>تازه</p>");
    // Null removes the page, while a string replaces it; a number, tried at the end, is refused
    // with 400.
    await call("POST", "/__test/state", { page: { name: "about", html: null } });
    expect((await call("GET", "/api/v1/page/info?page=about")).json.code).toBe(0);
    await call("POST", "/__test/reset");
    expect((await call("GET", "/api/v1/page/info?page=about")).json.data).toContain("درباره تالو مارکت");
    expect((await call("POST", "/__test/state", { page: { name: "about", html: 1 } })).status).toBe(400);
  });

  it("do not exist outside test mode", async () => {
    // Needs a server of its own, because test mode is fixed when the server is built. `afterAll`
    // closes only the shared one, hence the `finally`.
    const plain = await buildServer({ smsOutbox: () => undefined });
    try {
      expect((await plain.inject({ method: "POST", url: "/__test/reset" })).statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe("caching", () => {
  // Covers an unknown address and refused requests too, since the `onSend` hook also runs for
  // answers from the not-found handler.
  it.each([
    ["GET", "/api/v1/application/version"],
    ["POST", "/api/v1/auth/login"],
    ["GET", "/api/v1/no/such/endpoint"],
    ["POST", "/fcm/save-device-token"],
  ] as const)("forbids every cache to keep %s %s", async (method, url) => {
    const response = await app.inject({ method, url, ...(method === "POST" ? { payload: {} } : {}) });
    expect(response.headers["cache-control"]).toBe("no-store");
  });

  it("forbids it for a signed-in user's record, for media other than icons and for icons not found", async () => {
    const token = firstUser(await signIn("09120000001")).api_token as string;
    // Each address misses a condition of the icon exception: outside the icon path, an icon that
    // is not found, another kind of media, and a found icon whose address has a query.
    for (const url of [
      `/api/v1/user/info?api_token=${token}`,
      "/api/v1/media/icons/btc.png",
      "/api/v1/media/slides/1.png",
      `/api/v1/media/icons/btc.svg?api_token=${token}`,
    ]) {
      const response = await app.inject({ method: "GET", url });
      expect(response.headers["cache-control"], url).toBe("no-store");
    }
  });

  it("lets a browser keep a currency's icon, which carries no token", async () => {
    for (const url of ["/api/v1/media/icons/btc.svg", "/api/v1/media/icons/irt.svg"]) {
      const response = await app.inject({ method: "GET", url });
      // 86400 seconds is one day. The header survives only because the `onSend` hook recognises a
      // found icon requested without a query.
      expect([response.statusCode, response.headers["cache-control"]], url).toEqual([
        200,
        "public, max-age=86400",
      ]);
    }
  });
});
