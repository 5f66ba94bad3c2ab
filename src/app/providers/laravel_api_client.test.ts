// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { Get } from "../../framework";
import type { PushPlatform } from "../../platform/push/push_platform";
import { closedLoopbackPort } from "../../test_support/closed_port";
import { captureConsoleLines } from "../../test_support/console_lines";
import { type DemoBackend, fixedPushPlatform, startDemoBackend } from "../../test_support/demo_backend";
import {
  DEMO_PASSWORD,
  registerAuthService,
  sessionApiClient,
  signedInUser,
} from "../../test_support/demo_session";
import { CallOrder } from "../models/order/call_order";
import { DataTicketCategory } from "../models/ticket/data_ticket_category";
import { DataUser } from "../models/user/data_user";
import type { AuthService } from "../services/auth_service";
import { decodeJson } from "../utils/json_codec";
import { ApiClient } from "./api_client";
import { HttpClient } from "./http_client";
import { type LaravelApiClient, loadMarketApiCalls } from "./laravel_api_client";

// The market endpoints load apart in the app; here they are at hand before the first test.
await loadMarketApiCalls();

const MOBILE = "09120000001";
/**
 * Serves as a marker too: the check after each test searches the logged lines for it.
 */
const PUSH_TOKEN = "push-token-5f1c9e";

let backend: DemoBackend;
let auth: AuthService;
let token: string;
/**
 * Counts every HttpClient made in the file, so a test compares two readings of it and not the
 * total.
 */
let clientsMade = 0;
/**
 * Read each time an HttpClient is made, so a test that wants a shorter time-out sets it before it
 * calls newClient().
 */
let timeoutMs = 30_000;
let push: PushPlatform = fixedPushPlatform(async () => PUSH_TOKEN);
let lines: string[];

/**
 * Builds the client under test on the signed-in session. The factory counts what it makes, which
 * is how a renewal shows, and the push platform is looked up through a function, so a test can
 * replace it by assigning push.
 */
function newClient(): LaravelApiClient {
  return sessionApiClient({
    newHttpClient: () => {
      clientsMade += 1;
      return new HttpClient({ timeoutMs });
    },
    pushPlatform: () => push,
  });
}

/**
 * Gives undefined when the backend has logged no request, which the failed push-token test relies
 * on.
 */
async function lastRequest() {
  return (await backend.requests()).at(-1);
}

beforeAll(async () => {
  backend = await startDemoBackend();
  auth = await registerAuthService();
});

afterAll(async () => {
  Get.reset();
  await backend.close();
});

// The order matters. The reset comes first, since a fault left by the previous test would hit the
// sign-in as well. The request log is cleared after the sign-in, so lastRequest sees only the
// test's own calls, and the console is captured last, so exact comparisons of lines hold nothing
// from the set-up.
beforeEach(async () => {
  timeoutMs = 30_000;
  push = fixedPushPlatform(async () => PUSH_TOKEN);
  await backend.control("/__test/reset", {});
  const user = await signedInUser(MOBILE, newClient());
  token = user.api_token;
  await auth.addUser(user);
  await backend.clearRequests();
  lines = captureConsoleLines();
});

// Applies to each test of the file, whatever it is about: neither the session's token nor the push
// token may turn up in a console line.
afterEach(() => {
  const logged = lines.join("\n");
  expect(logged).not.toContain(token);
  expect(logged).not.toContain(PUSH_TOKEN);
});

/**
 * Taken from an empty record, so the expected field names and their order follow the model when it
 * changes.
 */
const DATA_USER_KEYS = Object.keys(new DataUser().toJson());

/**
 * What one client method is expected to do on the wire and in the log. The same row drives the
 * success, the status 500 and the HTML answer, so a flag set here changes what several tests
 * expect.
 */
interface Row {
  name: string;
  call: (client: LaravelApiClient) => Promise<unknown>;
  method: "GET" | "POST";
  // The address as the backend logs it: every api_token value shown as "***".
  path: string;
  /**
   * The body's top-level field names in the order they are sent; empty for a GET.
   */
  body: string[];
  /**
   * Whether the call makes a new HttpClient before it sends.
   */
  renews: boolean;
  // Logs the error's text alone, without the address.
  errorAlone?: boolean;
  /**
   * Whether the address, with its token masked, is logged on success too.
   */
  debugAddress?: boolean;
  // Lets errors other than a failed request reach the caller.
  transportOnly?: boolean;
}

/**
 * The name has to equal the one the client puts in its log line, "Error >>> (name)", because the
 * failure tests build the expected line from it. The time-out test also finds its rows by name.
 */
const rows: Row[] = [
  {
    name: "getApplicationInfo",
    call: (c) => c.getApplicationInfo(),
    method: "GET",
    path: "/api/v1/application/version",
    body: [],
    renews: false,
    debugAddress: true,
  },
  {
    name: "getPopup",
    call: (c) => c.getPopup(),
    method: "GET",
    path: "/api/v1/application/popup",
    body: [],
    renews: false,
    debugAddress: true,
  },
  {
    name: "getCallPage",
    call: (c) => c.getCallPage("terms"),
    method: "GET",
    path: "/api/v1/page/info?page=terms",
    body: [],
    renews: false,
  },
  {
    name: "login",
    call: (c) => c.login(MOBILE, DEMO_PASSWORD),
    method: "POST",
    path: "/api/v1/auth/login",
    body: ["mobile", "password"],
    renews: true,
    transportOnly: true,
  },
  {
    name: "register",
    // Seven arguments give eight fields: the call adds password_confirmation itself, and a null
    // argument does not drop its field from the body.
    call: (c) =>
      c.register("مریم نوری", "maryam", "m@example.com", "09121234567", "0012345678", "secret12", null),
    method: "POST",
    path: "/api/v1/auth/register",
    body: [
      "name",
      "user_name",
      "email",
      "mobile",
      "national_code",
      "password",
      "password_confirmation",
      "parent_id",
    ],
    renews: false,
    transportOnly: true,
  },
  {
    name: "registerVerify",
    call: (c) => c.registerVerify("pending-7c2e", "1234"),
    method: "POST",
    path: "/api/v1/auth/register/validate?api_token=***",
    body: ["type", "code"],
    renews: false,
    debugAddress: true,
    transportOnly: true,
  },
  {
    name: "verifyByGoogle",
    // The caller passes no status; the call adds it to the body itself.
    call: (c) => c.verifyByGoogle(123456, "pending-9d4a"),
    method: "POST",
    path: "/api/v1/authentication/g2f_login_status?api_token=***",
    body: ["status", "code"],
    renews: false,
    errorAlone: true,
  },
  {
    name: "getVerify",
    // The whole held user goes in and all of the model's keys go out, but only the mobile number
    // has a value; the test on the wire checks that.
    call: (c) => c.getVerify(auth.user),
    method: "POST",
    path: "/api/v1/auth/password/forget?level=1",
    body: DATA_USER_KEYS,
    renews: true,
    transportOnly: true,
  },
  {
    name: "changePassword",
    // Shares its path with getVerify and differs in the level alone, so a fault set on the path
    // without its query covers both. The code is a bigint, a type JSON.stringify throws on.
    call: (c) =>
      c.changePassword({
        mobile: MOBILE,
        code: 1234n,
        password: "newpass12",
        password_confirmation: "newpass12",
      }),
    method: "POST",
    path: "/api/v1/auth/password/forget?level=2",
    body: ["mobile", "code", "password", "password_confirmation"],
    renews: true,
    transportOnly: true,
  },
  {
    name: "getUser",
    call: (c) => c.getUser(),
    method: "GET",
    path: "/api/v1/user/info?api_token=***",
    body: [],
    renews: true,
  },
  {
    name: "getMyOrderList",
    call: (c) => c.getMyOrderList(),
    method: "GET",
    path: "/api/v1/order/index?api_token=***",
    body: [],
    renews: true,
  },
  {
    name: "buyCurrency",
    // Fields with an empty text are sent as well, in the order of the given map.
    call: (c) =>
      c.buyCurrency({ currency_id: "3", wallet: "", qty: "10", tag: "", buy_method: "1", network_id: "5" }),
    method: "POST",
    path: "/api/v1/order/buy?api_token=***",
    body: ["currency_id", "wallet", "qty", "tag", "buy_method", "network_id"],
    renews: false,
  },
  {
    name: "sellCurrency",
    call: (c) => c.sellCurrency({ currency_id: "3", sell_method: "1", qty: "5", txid: "", network_id: "5" }),
    method: "POST",
    path: "/api/v1/order/sell?api_token=***",
    body: ["currency_id", "sell_method", "qty", "txid", "network_id"],
    renews: false,
  },
  {
    name: "getMyCardList",
    call: (c) => c.getMyCardList(),
    method: "GET",
    path: "/api/v1/card/index?api_token=***",
    body: [],
    renews: false,
  },
  {
    name: "sendCard",
    // The camel-case names of the argument become the snake-case fields listed in body, for
    // example bankName becomes bank_name.
    call: (c) =>
      c.sendCard({
        bankName: "ملت",
        cardNumber: "6104337812345678",
        accountNumber: "1234567890",
        sheba: "120120000000001234567890",
      }),
    method: "POST",
    path: "/api/v1/card/store?api_token=***",
    body: ["bank_name", "card_number", "account_number", "sheba"],
    renews: false,
  },
  {
    name: "getBankNameList",
    call: (c) => c.getBankNameList(),
    method: "GET",
    path: "/api/v1/card/bank/list?api_token=***",
    body: [],
    renews: true,
  },
  {
    name: "getTicketList",
    call: (c) => c.getTicketList(),
    method: "GET",
    path: "/api/v1/ticket/index?api_token=***",
    body: [],
    renews: false,
  },
  {
    name: "sendTicket",
    call: (c) => c.sendTicket(2, "واریز تومانی", "واریز من هنوز نرسیده است"),
    method: "POST",
    path: "/api/v1/ticket/store?api_token=***",
    body: ["category_id", "subject", "message"],
    renews: false,
  },
  {
    name: "getTicketCategoryList2",
    call: (c) => c.getTicketCategoryList2(),
    method: "GET",
    path: "/api/v1/ticket/category?api_token=***",
    body: [],
    renews: false,
    errorAlone: true,
    debugAddress: true,
  },
  {
    name: "getAnswerByTicketId",
    // The ticket's id becomes part of the path here, whereas sendAnswer puts it in the body as
    // tiket_id.
    call: (c) => c.getAnswerByTicketId(1n),
    method: "GET",
    path: "/api/v1/ticket/1?api_token=***",
    body: [],
    renews: false,
    errorAlone: true,
  },
  {
    name: "sendAnswer",
    call: (c) => c.sendAnswer(1n, "ممنون از پاسخ شما"),
    method: "POST",
    path: "/api/v1/ticket/answer?api_token=***",
    body: ["tiket_id", "message"],
    renews: false,
    errorAlone: true,
  },
  {
    name: "getDataAssets",
    call: (c) => c.getDataAssets(),
    method: "GET",
    path: "/api/v1/wallet/assets?api_token=***",
    body: [],
    renews: false,
    debugAddress: true,
  },
  {
    name: "saveDeviceToken",
    // The one address in the table outside /api/v1/. The argument supplies the device, and
    // fcm_token comes from the push platform.
    call: (c) => c.saveDeviceToken("android"),
    method: "POST",
    path: "/fcm/save-device-token?api_token=***",
    body: ["fcm_token", "device"],
    renews: false,
  },
];

describe.each(rows)("$name", (row) => {
  it(`sends ${row.method} ${row.path} with the token only where it belongs`, async () => {
    const client = newClient();
    // Read after newClient(), so a client made during construction isn't counted as a renewal.
    const before = clientsMade;
    const answer = await row.call(client);

    expect(answer).not.toBeNull();
    expect(clientsMade - before).toBe(row.renews ? 1 : 0);
    // Compares the whole logged request: a field too many, a changed field order or a content type
    // on a GET fails as well.
    expect(await lastRequest()).toEqual({
      method: row.method,
      path: row.path,
      contentType: row.method === "POST" ? "application/json; charset=utf-8" : null,
      bodyFields: row.body,
      status: 200,
    });
    if (row.debugAddress) expect(lines).toContain(backend.base + row.path);
  });

  it("gives null on a status 500, with a log line that holds no token", async () => {
    // The pattern matches the fcm address too, so the one setting serves every row.
    await backend.control("/__test/state", { fail: { path: "/*", status: 500 } });
    const answer = await row.call(newClient());

    expect(answer).toBeNull();
    const error = "Http status error [500]";
    expect(lines).toContain(
      row.errorAlone ? error : `Error >>> (${row.name}) : ${error} >>> ${backend.base}${row.path}`,
    );
  });

  it(`on an HTML answer of status 200 ${row.transportOnly ? "fails" : "gives null"}`, async () => {
    // With status 200 the request itself succeeds and the error comes from decoding. A
    // transport-only call therefore rejects where the others log the failure and give null.
    await backend.control("/__test/state", { html: { path: "/*", status: 200 } });
    const answer = row.call(newClient());

    if (row.transportOnly) {
      await expect(answer).rejects.toThrow("the answer is not JSON");
      // Filters by the prefix instead of expecting no lines, because a row such as registerVerify
      // still logs its address before sending.
      expect(lines.filter((line) => line.startsWith("Error >>>"))).toEqual([]);
    } else {
      await expect(answer).resolves.toBeNull();
      const error = "the answer is not JSON";
      expect(lines).toContain(
        row.errorAlone ? error : `Error >>> (${row.name}) : ${error} >>> ${backend.base}${row.path}`,
      );
    }
  });
});

describe("failures", () => {
  // The order list's records are built in a task after the decoding; a fault found there is
  // still the call's failure, never a rejection its caller has to catch.
  it.each([
    ["a list that is no list", '{"code":1,"data":"x","message":""}'],
    ["an order that is no object", '{"code":1,"data":[7],"message":""}'],
  ])("getMyOrderList gives null on %s", async (_case, text) => {
    await backend.control("/__test/state", { body: { path: "order/index", text } });
    const answer = await newClient().getMyOrderList();

    expect(answer).toBeNull();
    // Matches only the start of the line, which shows that the fault was found while the model was
    // read and not while the text was decoded.
    expect(lines.some((line) => line.startsWith("Error >>> (getMyOrderList) : CallOrder.data"))).toBe(true);
  });

  it("getMyOrderList reads a list of several slices as it reads it in one go", async () => {
    // The ids rise by one, so a lost or swapped order shows. Quantities alternate between number
    // and text: order 0 has 1.25, order 1 has "0.5".
    const orders = Array.from({ length: 250 }, (_, i) => ({
      id: i,
      qty: i % 2 ? "0.5" : 1.25,
      status: i % 3,
      // A broken order keeps what was read before it, in whichever slice it falls.
      txid: i === 150 ? 7 : `tx${i}`,
    }));
    const text = JSON.stringify({ code: 1, data: orders, message: "ok" });
    await backend.control("/__test/state", { body: { path: "order/index", text } });
    const answer = await newClient().getMyOrderList();

    expect(answer?.data).toHaveLength(250);
    // CallOrder.fromJson reads the same text in one pass and serves as the yardstick, broken order
    // 150 included.
    expect(answer?.toJson()).toEqual(CallOrder.fromJson(decodeJson(text)).toJson());
  });

  it.each(["getUser", "login"])(
    "%s gives null when the answer takes longer than the time-out",
    async (name) => {
      const row = rows.find((candidate) => candidate.name === name)!;
      // The query is cut off because the backend's settings name a bare path. A delay of 1000 ms
      // leaves a wide margin over the 100 ms time-out.
      await backend.control("/__test/state", { delay: { path: row.path.split("?")[0], ms: 1000 } });
      // Lowered only now, so the sign-in before the test still had its 30 seconds.
      timeoutMs = 100;
      const answer = await row.call(newClient());

      expect(answer).toBeNull();
      expect(lines).toContain(
        `Error >>> (${name}) : the request timed out after 100 ms >>> ${backend.base}${row.path}`,
      );
    },
  );

  it("getUser gives null when nothing listens, with the connection error logged", async () => {
    const port = await closedLoopbackPort();
    // The API root is shared by the whole module, so the finally block has to put it back even
    // when the expectation fails; later tests would otherwise talk to a closed port.
    ApiClient.setApiRootForTests(`http://127.0.0.1:${port}/api/v1/`);
    try {
      expect(await newClient().getUser()).toBeNull();
    } finally {
      backend.useAsApiRoot();
    }
    // Expects exactly one line. The reason in the middle is left open, since its wording comes
    // from the platform.
    expect(lines).toEqual([
      expect.stringMatching(
        new RegExp(
          `^Error >>> \\(getUser\\) : the connection failed: .+ >>> http://127\\.0\\.0\\.1:${port}/api/v1/user/info\\?api_token=\\*\\*\\*$`,
        ),
      ),
    ]);
  });

  it("changePassword logs ok when an answer arrives, and not when the request fails", async () => {
    const body = { mobile: MOBILE, code: 1234n, password: "newpass12", password_confirmation: "newpass12" };
    // The code "0" is an answer too: the line ok depends on an answer arriving, not on what it
    // says.
    expect((await newClient().changePassword(body))?.code).toBe("0");
    expect(lines).toEqual(["ok"]);

    // Emptied in place, because the capture goes on writing to this same array; a new one would
    // stay empty.
    lines.length = 0;
    await backend.control("/__test/state", { fail: { path: "auth/password/forget" } });
    expect(await newClient().changePassword(body)).toBeNull();
    expect(lines).not.toContain("ok");
  });

  it("saveDeviceToken lets a failed push-token fetch reach the caller and sends nothing", async () => {
    push = fixedPushPlatform(async () => {
      throw new Error("messaging is blocked");
    });
    // The error comes from fetching the push token, before there is a request, so it is passed on
    // and not turned into null.
    await expect(newClient().saveDeviceToken("android")).rejects.toThrow("messaging is blocked");
    expect(await lastRequest()).toBeUndefined();
  });

  it("saveDeviceToken sends a null push token as null", async () => {
    push = fixedPushPlatform(async () => null);
    const answer = await newClient().saveDeviceToken("android");
    // The demo refuses a registration without a token, in its usual answer.
    expect(answer?.code).toBe("0");
    expect((await lastRequest())?.bodyFields).toEqual(["fcm_token", "device"]);
  });
});

describe("getTicketCategoryList2", () => {
  it("gives the categories when code is the number 1", async () => {
    const categories = await newClient().getTicketCategoryList2();
    expect(categories?.map((category) => category.title)).toEqual([
      "پشتیبانی فنی",
      "امور مالی",
      "احراز هویت",
      "سفارش‌ها",
    ]);
    expect(categories?.[0]).toBeInstanceOf(DataTicketCategory);
  });

  it("gives null for code 0 and logs the answer's message alone", async () => {
    // Replaces the signed-in user with an empty record. The request still goes out, and the
    // answer's code 0 leads to null.
    await auth.addUser(new DataUser());
    expect(await newClient().getTicketCategoryList2()).toBeNull();
    // The address comes first because it is logged before sending; the message follows once the
    // answer is read.
    expect(lines).toEqual([
      `${backend.base}/api/v1/ticket/category?api_token=`,
      "لطفا ابتدا وارد حساب کاربری خود شوید",
    ]);
  });
});

describe("ticket answers that are JSON but no object", () => {
  const calls = [
    { name: "getTicketList", path: "ticket/index", call: (c: LaravelApiClient) => c.getTicketList() },
    {
      name: "sendTicket",
      path: "ticket/store",
      call: (c: LaravelApiClient) => c.sendTicket(1, "موضوع", "متن"),
    },
  ];
  // Pairs both calls with four texts, which makes eight tests. The empty list is among them
  // because it is valid JSON, yet not the object the model expects.
  it.each(calls.flatMap((row) => ["[]", '"1"', "1", "null"].map((text) => ({ ...row, text }))))(
    "$name gives null for the answer $text",
    async ({ name, path, call, text }) => {
      await backend.control("/__test/state", { body: { path, text } });
      expect(await call(newClient())).toBeNull();
      // Both calls name CallTickets in the error, since sendTicket reads its answer with the same
      // model as the list.
      expect(lines).toEqual([
        expect.stringMatching(new RegExp(`^Error >>> \\(${name}\\) : CallTickets: expected object`)),
      ]);
    },
  );
});

// What the demo backend doesn't show (body values, headers, the raw address) is read off a plain
// HTTP server that records each request and answers a set body.
describe("on the wire", () => {
  interface Received {
    method: string;
    /**
     * Path and query as they arrived, with the token unmasked, unlike the demo backend's log.
     */
    url: string;
    headers: IncomingHttpHeaders;
    body: string;
  }

  let wire: Server;
  let wireBase: string;
  let received: Received[] = [];
  // Read when the answer is written, so a test sets it before its call. The default code is the
  // text "1", not a number.
  let answerBody = '{"code":"1","data":[],"message":"ok"}';

  beforeAll(async () => {
    wire = createServer((request, response) => {
      let body = "";
      // Decodes across chunk borders, so a Persian letter whose bytes fall into two chunks stays
      // whole.
      request.setEncoding("utf8");
      request.on("data", (chunk: string) => (body += chunk));
      request.on("end", () => {
        // Recorded before the answer is sent, so the entry is there by the time the awaited call
        // returns.
        received.push({
          method: request.method ?? "",
          url: request.url ?? "",
          headers: request.headers,
          body,
        });
        response.writeHead(200, { "content-type": "application/json; charset=utf-8" });
        response.end(answerBody);
      });
    });
    await new Promise<void>((resolve) => wire.listen(0, "127.0.0.1", resolve));
    wireBase = `http://127.0.0.1:${(wire.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => wire.close(resolve));
  });

  // Runs after the file's outer beforeEach. The sign-in has thus already gone to the demo backend
  // and doesn't appear in received; only the test's own calls reach this server.
  beforeEach(() => {
    received = [];
    answerBody = '{"code":"1","data":[],"message":"ok"}';
    ApiClient.setApiRootForTests(wireBase + "/api/v1/");
  });

  afterEach(() => {
    // Puts the demo backend back, because the next test's sign-in runs before any root is set
    // here.
    backend.useAsApiRoot();
  });

  it("getVerify sends a record holding only the mobile number, never the held one", async () => {
    const held = auth.user;
    // The held user already has a token; with a password added, sending the record whole would
    // show in both checks at the end.
    held.password = DEMO_PASSWORD;
    answerBody = '{"code":1,"data":{"mobile":"09120000001"},"message":"کد ارسال شد"}';

    const answer = await newClient().getVerify(held);

    // A JSON number without a fraction arrives as a bigint, while a code sent as text stays text.
    expect(answer?.code).toBe(1n);
    const [request] = received;
    expect(request.headers["content-type"]).toBe("application/json; charset=utf-8");
    // Comparing entries fixes the order of the keys and requires an explicit null for each one
    // except mobile.
    expect(Object.entries(JSON.parse(request.body) as object)).toEqual(
      DATA_USER_KEYS.map((key) => [key, key === "mobile" ? MOBILE : null]),
    );
    expect(request.body).not.toContain(token);
    expect(request.body).not.toContain(DEMO_PASSWORD);
  });

  it("sends no Referer, no cookies, and JSON bodies as UTF-8 JSON", async () => {
    // The calls are awaited in turn, so received[0] is the POST and received[1] the GET.
    await newClient().sendTicket(1, "موضوع", "متن پیام");
    await newClient().getMyCardList();

    for (const request of received) {
      expect(request.headers.referer).toBeUndefined();
      expect(request.headers.cookie).toBeUndefined();
    }
    expect(received[0].headers["content-type"]).toBe("application/json; charset=utf-8");
    // The category goes in as the number 1 and is sent as the text "1".
    expect(JSON.parse(received[0].body)).toEqual({ category_id: "1", subject: "موضوع", message: "متن پیام" });
    expect(received[1].body).toBe("");
  });

  // The two kinds of address encode a space differently: the POST address has %20, the GET address
  // the + of form encoding. For "t&k=1 #x" the &, = and # become %26, %3D and %23 in both, so the
  // token stays one value.
  it.each([
    [
      "an ordinary token",
      "a1B2c3",
      "/api/v1/order/buy?api_token=a1B2c3",
      "/api/v1/wallet/assets?api_token=a1B2c3",
    ],
    [
      "a token with reserved characters",
      "t&k=1 #x",
      "/api/v1/order/buy?api_token=t%26k%3D1%20%23x",
      "/api/v1/wallet/assets?api_token=t%26k%3D1+%23x",
    ],
  ])("encodes %s into the address", async (_case, value, postPath, getPath) => {
    const user = new DataUser();
    user.api_token = value;
    await auth.addUser(user);

    // A map with one field is enough, since only the address is compared.
    await newClient().buyCurrency({ currency_id: "1" });
    await newClient().getDataAssets();

    expect(received.map((request) => request.url)).toEqual([postPath, getPath]);
  });

  // In the second row the & becomes %26 and the = becomes %3D, so the text remains one page name
  // and adds no api_token parameter.
  it.each([
    ["terms", "/api/v1/page/info?page=terms"],
    ["about&api_token=x", "/api/v1/page/info?page=about%26api_token%3Dx"],
  ])("getCallPage(%j) sends only the page, encoded", async (page, path) => {
    await newClient().getCallPage(page);
    expect(received.map((request) => request.url)).toEqual([path]);
  });

  it("getTicketCategoryList2 gives null when code is the text 1", async () => {
    // The data holds a usable category, so the kind of code alone decides: the number 1 gives the
    // list, the text "1" gives null and logs the message.
    answerBody = '{"code":"1","data":[{"id":1,"title":"فنی"}],"message":"بخش‌ها"}';
    expect(await newClient().getTicketCategoryList2()).toBeNull();
    expect(lines).toContain("بخش‌ها");
  });

  it("verifyByGoogle sends status as the number 1 and the code as text", async () => {
    await newClient().verifyByGoogle(123456, "pending-1");
    // Compares the raw text, since a parsed body would not show the order of the fields.
    expect(received[0].body).toBe('{"status":1,"code":"123456"}');
  });

  it("a model that can't read the answer gives null, logging the key and the kinds only", async () => {
    // The message is an object where the model expects text. The expected line names the key and
    // both kinds, and comparing it whole shows that the value inside stays out of the log.
    answerBody = '{"code":"1","data":[],"message":{"secret":"s3cr3t-value"}}';
    expect(await newClient().getMyCardList()).toBeNull();
    expect(lines).toEqual([
      `Error >>> (getMyCardList) : CallCards.message: expected text, got object >>> ${wireBase}/api/v1/card/index?api_token=***`,
    ]);
  });
});
