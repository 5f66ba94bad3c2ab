/*
 * Runs the two-step login controller against a demo backend, with an in-memory store behind the
 * auth service. Before each test a user is signed in, and the token and secret are kept for later
 * checks. A test then opens the screen, turns a switch or sends a code, and compares the
 * controller, the signed-in user, the route stack, the toasts and the backend's own record. After
 * each test the console lines are searched for the secret and the token.
 */
import { generateSync } from "otplib";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { Get, Overlays } from "../../../../framework";
import { ProtectedStore } from "../../../../platform/protected_store";
import { captureConsoleLines } from "../../../../test_support/console_lines";
import { sharedDemoBackend } from "../../../../test_support/demo_backend";
import { registerAuthService, sessionApiClient, signedInUser } from "../../../../test_support/demo_session";
import { MemoryProtectedBackend } from "../../../../test_support/memory_protected_backend";
import { DataUser } from "../../../models/user/data_user";
import { ApiClient } from "../../../providers/api_client";
import type { AuthService } from "../../../services/auth_service";
import { decodeJson } from "../../../utils/json_codec";
import { SettingSmsController } from "./setting_sms_controller";

const SCREEN = "/settingSms";

const backend = sharedDemoBackend();
let auth: AuthService;
let store: MemoryProtectedBackend;
let token: string;
let secret: string;
let lines: string[];

// The toasts on screen and those waiting their turn, in the order the user sees them.
function shown(kind: "toast" | "snackbar" = "toast"): string[] {
  if (kind !== "toast") return [];
  return [...Overlays.current, ...Overlays.waiting].flatMap((item) =>
    item.kind === "toast" ? [item.text] : [],
  );
}

/**
 * Without a stored record this gives undefined, so reading a field from the result throws and the
 * test fails instead of passing unnoticed.
 */
async function storedSetting(): Promise<Record<string, unknown>> {
  const text = await new ProtectedStore(store).read("current_user");
  return (JSON.parse(text ?? "{}") as { setting: Record<string, unknown> }).setting;
}

// What the backend itself holds now, as the app reads it (the numbers arrive as JSON numbers).
async function serverSetting(): Promise<{ is_sms_login: string; is_g2f_login: string }> {
  const answer = (await backend.control(`/api/v1/user/info?api_token=${token}`)) as {
    data: { setting: { is_sms_login: unknown; is_g2f_login: unknown } }[];
  };
  const { is_sms_login, is_g2f_login } = answer.data[0].setting;
  // Turned into strings so they compare directly with the "0" and "1" of the app's user record.
  return { is_sms_login: String(is_sms_login), is_g2f_login: String(is_g2f_login) };
}

// The controller as its route's binding makes it: on the screen "/settingSms", over the home screen.
function openScreen(): SettingSmsController {
  const screen = () => createElement("div");
  Get.init({ pages: [{ name: SCREEN, page: screen }], home: screen });
  // The screen has to be on the stack before the controller acts: a successful change ends in
  // Get.back, which must have this route to pop and leave "/".
  void Get.toNamed(SCREEN);
  return Get.put(new SettingSmsController());
}

/**
 * Goes through JSON text and the app's own decoder, so the settings take the same path as those of
 * a server answer.
 */
function record(setting: Record<string, string>): DataUser {
  return DataUser.fromJson(decodeJson(JSON.stringify({ name: "Sara", mobile: "09120000009", setting })));
}

beforeEach(async () => {
  store = new MemoryProtectedBackend();
  auth = await registerAuthService(store);
  const user = await signedInUser("09120000001", sessionApiClient());
  token = user.api_token;
  secret = user.setting!.google2fa_secret!;
  await auth.addUser(user);
  // Capturing starts after the sign-in, so the search in afterEach covers the lines logged from
  // here on.
  lines = captureConsoleLines();
});

afterEach(() => {
  Get.reset();
  Overlays.clear();
  const logged = lines.join("\n");
  expect(logged).not.toContain(secret);
  expect(logged).not.toContain(token);
});

describe("the switches on opening", () => {
  it.each([
    [{ is_sms_login: "1", is_g2f_login: "0" }, true, false],
    [{ is_sms_login: "0", is_g2f_login: "1" }, false, true],
    [{ is_sms_login: "0", is_g2f_login: "0" }, false, false],
    [{}, false, false],
  ])("%j gives SMS %s, authenticator %s", async (setting, sms, google) => {
    // The user must be in place before the screen opens, since the controller copies both switches
    // from the record in onInit.
    await auth.addUser(record(setting));
    const controller = openScreen();
    expect([controller.isSwitched, controller.isSwitchedGoogle]).toEqual([sms, google]);
  });
});

describe("the secret", () => {
  it.each([
    { login: "0", revealed: false, shown: true },
    { login: "1", revealed: false, shown: false },
    { login: "1", revealed: true, shown: true },
  ])("authenticator login $login, revealed $revealed: shown $shown", async ({ login, revealed, shown }) => {
    await auth.addUser(record({ is_g2f_login: login, google2fa_secret: "ABCDEF234567" }));
    const controller = openScreen();
    if (revealed) controller.revealSecret();
    expect(controller.isSecretShown).toBe(shown);
    // Hiding affects only isSecretShown: the secret and the QR content keep their values in the
    // hidden case too, and the view decides what to draw.
    expect(controller.secret).toBe("ABCDEF234567");
    expect(controller.qrContent).toBe(
      "otpauth://totp/Talvo%20Market:09120000009?secret=ABCDEF234567&issuer=Talvo%20Market",
    );
  });

  it.each([[{}], [{ google2fa_secret: "" }]])("is absent for %j", async (setting) => {
    await auth.addUser(record(setting));
    const controller = openScreen();
    // The QR content is derived from the secret and must be null along with it, or a code without
    // a key could be drawn.
    expect([controller.secret, controller.qrContent]).toEqual([null, null]);
  });
});

describe("the SMS switch", () => {
  it("switches the second step on, stores the answer's record and closes the screen", async () => {
    const controller = openScreen();
    // The switch starts off, so this flips it to on and posts status "1" in the same call.
    await controller.setIsSwitched();

    expect(auth.user.setting?.is_sms_login).toBe("1");
    // Taking over the answer's record must not cost the session its token.
    expect(auth.apiToken).toBe(token);
    expect((await storedSetting()).is_sms_login).toBe("1");
    expect((await serverSetting()).is_sms_login).toBe("1");
    expect(controller.isLoading).toBe(false);
    expect(Get.routeStack).toEqual(["/"]);
    // The repository and the controller both show the answer's message, yet the user is expected
    // to see it once.
    expect(shown()).toEqual(["ورود دو مرحله ای پیامکی فعال شد"]);
  });

  it.each([
    {
      case: "the server fails",
      arrange: () => backend.control("/__test/state", { fail: { path: "authentication/sms_login_status" } }),
      refused: false,
    },
    {
      case: "the server refuses",
      // The request address is built when the request is sent, so a token replaced after the
      // screen opened still reaches the server.
      arrange: async () => void (auth.user.api_token = "not-a-token"),
      refused: true,
    },
  ])("goes back to where it was when $case", async ({ arrange, refused }) => {
    const controller = openScreen();
    await arrange();
    await controller.setIsSwitched();

    // The tap had set the switch to true; the null answer turns it back to the opposite of what
    // was requested.
    expect(controller.isSwitched).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(Get.routeStack).toEqual(["/", SCREEN]);
    // A refusal's reason comes first and the connection hint after it: both reach the user.
    expect(shown().at(-1)).toMatch(/^اینترنت خود را بررسی کنید\(14\)/);
    if (refused) expect(shown()).toHaveLength(2);
    expect((await serverSetting()).is_sms_login).toBe("0");
  });
});

describe("activating the authenticator", () => {
  it.each([
    {
      case: "switch on, a valid code",
      on: true,
      // A function, because the table is built before beforeEach has filled in the secret; it also
      // makes the code at the moment of use, as such codes are valid only briefly.
      code: () => generateSync({ secret }),
      closes: true,
      after: "1",
    },
    {
      case: "switch off, a valid code",
      on: false,
      code: () => generateSync({ secret }),
      closes: true,
      after: "0",
    },
    {
      case: "switch on, a valid code typed in Persian digits",
      on: true,
      // Each Latin digit serves as the index of its Persian form, so 7 becomes ۷; setCode has to
      // turn them back before sending.
      code: () => generateSync({ secret }).replace(/\d/g, (digit) => "۰۱۲۳۴۵۶۷۸۹"[Number(digit)]),
      closes: true,
      after: "1",
    },
    { case: "switch on, a wrong code", on: true, code: () => "000000", closes: false, after: "0" },
    { case: "switch on, an empty code", on: true, code: () => "", closes: false, after: "0" },
  ])("$case", async ({ on, code, closes, after }) => {
    const controller = openScreen();
    // This only flips the local switch. Nothing is sent until changeVerifyStatusGoogle, which
    // posts status 1 or 0 with the code.
    if (on) controller.setIsSwitchedGoogle();
    controller.setCode(code());
    await controller.changeVerifyStatusGoogle();

    expect(controller.isLoading).toBe(false);
    // Unlike the SMS switch, this one stays where the user put it after a refusal, so another code
    // can be tried at once.
    expect(controller.isSwitchedGoogle).toBe(on);
    expect(Get.routeStack).toEqual(closes ? ["/"] : ["/", SCREEN]);
    expect((await serverSetting()).is_g2f_login).toBe(after);
    expect(auth.user.setting?.is_g2f_login).toBe(after);
    // One toast in the refused cases as well: the repository shows nothing for this call, and the
    // controller shows the answer's message once.
    expect(shown()).toHaveLength(1);
    const sent = (await backend.requests()).filter(
      (entry) => entry.method === "POST" && entry.path.startsWith("/api/v1/authentication/g2f_login_status"),
    );
    // The empty code is posted like the others; the refusal comes from the server, not from a
    // check in the app.
    expect(sent.map((entry) => entry.bodyFields)).toEqual([["status", "code"]]);
  });

  it("shows the connection error of site 15 without an answer", async () => {
    const controller = openScreen();
    controller.setIsSwitchedGoogle();
    // Changed after the screen is open, so only the activation request goes unanswered and the
    // repository returns null.
    ApiClient.setApiRootForTests("http://127.0.0.1:9/api/v1/");
    await controller.changeVerifyStatusGoogle();

    expect(controller.isLoading).toBe(false);
    // A lost connection does not roll this switch back either.
    expect(controller.isSwitchedGoogle).toBe(true);
    expect(shown()[0]).toMatch(/^اینترنت خود را بررسی کنید\(15\)/);
  });
});
