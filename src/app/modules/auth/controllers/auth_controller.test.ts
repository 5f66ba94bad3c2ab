/*
 * Drives the account-entry screens from outside: each test opens a route, fills the entries of the
 * shared AuthController, calls what a button would call, and then reads the current route, the
 * toasts, the stored record and the requests that reached the demo backend. Setup rebuilds the
 * registry, the session service and its storage before each test, so a controller and its
 * countdown do not outlive the test that opened them. AuthService has to be registered before the
 * first route is opened, since the controller subscribes to sign-outs only when it finds that
 * service. Teardown also searches the captured console lines for the password and the token.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { generateSync } from "otplib";
import { createElement } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { Get, type GetPage, Overlays } from "../../../../framework";
import { ProtectedStore } from "../../../../platform/protected_store";
import { LocalPushPlatform } from "../../../../platform/push/local_push_platform";
import { captureConsoleLines } from "../../../../test_support/console_lines";
import { sharedDemoBackend } from "../../../../test_support/demo_backend";
import { DEMO_PASSWORD, registerAuthService, sessionApiClient } from "../../../../test_support/demo_session";
import { MemoryProtectedBackend } from "../../../../test_support/memory_protected_backend";
import { AuthMiddleware } from "../../../middlewares/auth_middleware";
import { ApiClient } from "../../../providers/api_client";
import { Routes } from "../../../routes/app_routes";
import type { AuthService } from "../../../services/auth_service";
import { FireBaseMessagingService } from "../../../services/firebase_messaging_service";
import { AuthBinding } from "../bindings/auth_binding";
import { AuthController, type AuthTextField } from "./auth_controller";
import { AuthMessages } from "./auth_messages";

/**
 * The mobile number picks the branch of the flow: the backend answers the first account without a
 * second step, the second with the SMS step and the third with the authenticator step.
 */
const PLAIN = "09120000001";
const SMS = "09120000002";
const G2F = "09120000003";
/**
 * Codes generated from this value are accepted for the G2F account, so it has to agree with what
 * the backend holds for that account.
 */
const G2F_SECRET = "TALVODEMOSECRETKEYFORTOTPCHECK23";

/**
 * One toast as it reached Overlays.showToast. A call without a position is recorded as "bottom",
 * so the checks can compare whole objects.
 */
interface Shown {
  text: string;
  position: string;
}

const backend = sharedDemoBackend();
let auth: AuthService;
/**
 * The storage beneath `auth`, kept at hand so that storedUser can read what was really written.
 */
let authBox: MemoryProtectedBackend;
let shown: Shown[];
let lines: string[];

// The five account routes with the real binding, and a root behind the real guard whose binding,
// like the app's, registers a permanent controller of its own (which the existing one outranks).
const view = () => createElement("div");
const pages: GetPage[] = [
  {
    name: Routes.ROOT,
    page: view,
    binding: { dependencies: () => void Get.put(new AuthController(), { permanent: true }) },
    middlewares: [new AuthMiddleware()],
  },
  ...[
    Routes.LOGIN,
    Routes.REGISTER,
    Routes.FORGOT_PASSWORD,
    Routes.PHONE_VERIFICATION,
    Routes.GOOGLE_VERIFICATION,
  ].map((name) => ({ name, page: view, binding: new AuthBinding() })),
];

/**
 * Lists what reached the backend since beforeEach cleared its log. An empty list is how the tests
 * prove that a form check refused before anything was sent, and a length of 1 after a second-step
 * sign-in means that only the sign-in itself went out.
 */
async function requests() {
  // The browser's CORS preflights are not requests of the app.
  return (await backend.requests()).filter((r) => r.method !== "OPTIONS");
}

/**
 * Reads the record through a store of its own instead of asking `auth`, so a value held only in
 * memory does not pass for a stored one. Null means there is no record at all, which differs from
 * a record whose api_token is null.
 */
async function storedUser(): Promise<Record<string, unknown> | null> {
  const text = await new ProtectedStore(authBox).read("current_user");
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** Opens a screen of the flow and gives the controller it shares with the others. */
function open(route: string): AuthController {
  // The promise of toNamed settles when the opened screen is left again, which is what
  // openAndReport builds on. Awaiting it here would hang the test. The find below relies on the
  // route's binding having registered the controller by the time the call returns.
  void Get.toNamed(route);
  return Get.find(AuthController);
}

/**
 * Fills the two entries without submitting, so a test can go on with submitLogin or sendAgain. The
 * default password passes the length check, which leaves the mobile number to decide the outcome.
 */
function signInForm(mobile: string, password = DEMO_PASSWORD): AuthController {
  const controller = open(Routes.LOGIN);
  controller.setMobile(mobile);
  controller.setText("password", password);
  return controller;
}

const lastToast = (): Shown | undefined => shown.at(-1);
/**
 * Lets promise callbacks that are already queued run before the next check. It uses a microtask,
 * which the fake timers below leave alone because their list names only the timer functions and
 * Date, so it works in the countdown tests too.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

beforeEach(async () => {
  Get.reset();
  authBox = new MemoryProtectedBackend();
  // Registered before any route is opened: onInit returns early when AuthService is absent, and
  // the controller would then never hear of a sign-out.
  auth = await registerAuthService(authBox);
  // The push platform gets a memory box of its own, so what it stores stays apart from the session
  // record in authBox. The messaging service and the API client share this one instance.
  const push = new LocalPushPlatform(new ProtectedStore(new MemoryProtectedBackend()));
  Get.put(new FireBaseMessagingService(push));
  Get.put(sessionApiClient({ pushPlatform: () => push }));
  Get.init({ pages, home: view });
  shown = [];
  // The original is bound before the spy replaces it. Taken afterwards, the name would lead to the
  // spy itself, and the call inside the replacement would never end.
  const showToast = Overlays.showToast.bind(Overlays);
  vi.spyOn(Overlays, "showToast").mockImplementation((text, position = "bottom") => {
    shown.push({ text, position });
    showToast(text, position);
  });
  lines = captureConsoleLines();
  // Comes last in the setup, so the counts in the tests cover only what the test itself sends.
  await backend.clearRequests();
});

// Real timers come back first, because the countdown and sign-out tests leave fake ones installed.
afterEach(() => {
  vi.useRealTimers();
  const token = auth.apiToken;
  const logged = lines.join("\n");
  expect(logged).not.toContain(DEMO_PASSWORD);
  // Every string contains the empty string, so without this condition the check would fail for
  // each test that ends signed out.
  if (token) expect(logged).not.toContain(token);
  Get.reset();
});

describe("the sign-in form's checks", () => {
  // Each row hits one branch of loginProblem: 0912000000 has 10 characters instead of 11,
  // 19120000001 has 11 but does not start with 09, and 1234 is shorter than 5. In the third row
  // both entries are wrong, and the mobile's message wins because its check returns first.
  it.each([
    ["a 10-digit mobile", "0912000000", DEMO_PASSWORD, "شماره همراه نا معتبر است"],
    ["11 digits not starting with 09", "19120000001", DEMO_PASSWORD, "شماره همراه نا معتبر است"],
    ["both wrong: the mobile speaks first", "0912", "1234", "شماره همراه نا معتبر است"],
    ["a 4-character password", PLAIN, "1234", "رمز عبور نا معتبر است"],
  ])("%s is refused before anything is sent", async (_case, mobile, password, message) => {
    const controller = signInForm(mobile, password);
    await controller.submitLogin();
    expect(lastToast()).toEqual({ text: message, position: "bottom" });
    expect(await requests()).toEqual([]);
  });

  it("takes Persian digits for the mobile number", async () => {
    const controller = signInForm("۰۹۱۲۰۰۰۰۰۰۱");
    // setMobile goes through setText, which turns the digits of this entry into Latin ones before
    // storing them. The length and prefix checks and the request therefore all see 09120000001. A
    // password is not converted and stays as typed.
    expect(controller.mobile).toBe(PLAIN);
    await controller.submitLogin();
    expect(Get.currentRoute).toBe(Routes.ROOT);
  });
});

describe("what a sign-in answer leads to", () => {
  it("without a second step: stores the user and opens the home tab", async () => {
    const controller = signInForm(PLAIN);
    await controller.submitLogin();

    expect(Get.currentRoute).toBe(Routes.ROOT);
    // The argument 0 is what `enter` passes along with the root route to select the home tab.
    expect(Get.arguments).toBe(0);
    // The sign-in screen is gone from the stack as well, because `enter` replaces all routes;
    // going back cannot lead to the form again.
    expect(Get.routeStack).toEqual([Routes.ROOT]);
    expect(auth.apiToken.length).toBeGreaterThanOrEqual(4);
    expect(controller.token).toBe(auth.apiToken);
    // toBe asks for the very same object: `enter` puts the answer's user into the controller and
    // hands that same one to signIn.
    expect(controller.user).toBe(auth.user);
    expect(controller.isLoading).toBe(false);
    // Only an answer that asks for a second step starts the countdown, so a direct sign-in leaves
    // it at 0.
    expect(controller.time).toBe(0);
    // The push token fetched on the way is kept on the stored record.
    expect((await storedUser())?.device_token).toEqual(expect.any(String));
    expect((await storedUser())?.api_token).toBe(auth.apiToken);
    expect((await storedUser())?.password).toBeNull();
    expect(lines).toContain("Root Repeat>>>> 1");
    // The root screen's own registration did not replace the shared controller.
    expect(Get.find(AuthController)).toBe(controller);
  });

  it.each([
    ["SMS", SMS, Routes.PHONE_VERIFICATION],
    ["authenticator", G2F, Routes.GOOGLE_VERIFICATION],
  ])(
    "with the %s step: stores nothing yet and opens its screen with the countdown",
    async (_k, mobile, route) => {
      const controller = signInForm(mobile);
      await controller.submitLogin();
      await settle();

      expect(Get.currentRoute).toBe(route);
      // The countdown is started just before the verification screen is opened, and it begins at
      // COUNTDOWN_SECONDS.
      expect(controller.time).toBe(60);
      // The token of a half-finished sign-in lives in the controller alone, where the second step
      // picks it up. The session service stays without one until the code has been accepted.
      expect(controller.token).not.toBe("");
      expect(auth.apiToken).toBe("");
      expect(await storedUser()).toMatchObject({ api_token: null });
    },
  );

  it("shows the refusal of wrong credentials and stays", async () => {
    // This password has 14 characters and so passes the form's own check; the refusal comes from
    // the server as an answer whose code is not "1".
    const controller = signInForm(PLAIN, "wrong-password");
    await controller.submitLogin();
    expect(lastToast()).toEqual({ text: "شماره موبایل یا رمز عبور اشتباه است", position: "bottom" });
    expect(Get.currentRoute).toBe(Routes.LOGIN);
    expect(controller.isLoading).toBe(false);
  });

  it("an answer that is not JSON ends the sign-in with a message", async () => {
    // Status 200 with an HTML body is a delivered but unreadable answer. It throws in the
    // repository call and ends in the catch of `login`, while a failed transport gives null and
    // the toast with site code 44.
    await backend.control("/__test/state", { html: { path: "auth/login", status: 200 } });
    const controller = signInForm(PLAIN);
    await controller.submitLogin();
    expect(shown).toEqual([{ text: AuthMessages.unreadableAnswer, position: "bottom" }]);
    expect(controller.isLoading).toBe(false);
    expect(Get.currentRoute).toBe(Routes.LOGIN);
  });
});

describe("answers of success without a usable token", () => {
  let stub: Server;
  let answer: string;

  beforeAll(async () => {
    // The handler reads `answer` when a request comes in, so each test only has to set the
    // variable before it signs in. The permissive headers and the empty reply to OPTIONS let the
    // preflight pass, without which the real request would not follow.
    stub = createServer((request, response) => {
      response.setHeader("access-control-allow-origin", "*");
      response.setHeader("access-control-allow-headers", "*");
      response.setHeader("content-type", "application/json");
      response.end(request.method === "OPTIONS" ? "" : answer);
    });
    // Port 0 lets the system pick a free port. The address can be asked for only once listening
    // has begun, hence the wait for the callback.
    await new Promise<void>((resolve) => stub.listen(0, "127.0.0.1", resolve));
  });

  afterAll(() => new Promise<void>((resolve) => stub.close(() => resolve())));

  // The demo backend always hands out a token; these answers come from a server that doesn't.
  it.each([
    [
      "a 3-character token",
      { code: "1", message: "خوش آمدید", data: [{ name: "x", api_token: "abc" }] },
      "خوش آمدید",
    ],
    ["no token", { code: "1", message: null, data: [{ name: "x" }] }, "ورود ناموفق بود، دوباره تلاش کنید"],
    ["no user at all", { code: "1", message: "", data: [] }, "ورود ناموفق بود، دوباره تلاش کنید"],
  ])("%s: nothing is stored and the sign-in screen stays", async (_case, body, message) => {
    answer = JSON.stringify(body);
    // The root is set on the class, not on one client, so it would stay in force for later tests;
    // the finally block puts the demo backend back even when a check throws.
    ApiClient.setApiRootForTests(`http://127.0.0.1:${(stub.address() as AddressInfo).port}/api/v1/`);
    try {
      const controller = signInForm(PLAIN);
      await controller.submitLogin();
      // All three answers carry code "1" and no second step, so they reach `enter`, which refuses
      // them: "abc" is too short to be a usable token, a missing token counts as none, and an
      // empty list gives no user. The server's own message is shown if it has one; null and ""
      // fall back to the general sign-in failure text.
      expect(lastToast()).toEqual({ text: message, position: "bottom" });
      expect(Get.currentRoute).toBe(Routes.LOGIN);
      expect(auth.apiToken).toBe("");
      expect(controller.isLoading).toBe(false);
    } finally {
      backend.useAsApiRoot();
    }
  });
});

describe("the second step", () => {
  it("a right SMS code stores the user and opens the home tab", async () => {
    const controller = signInForm(SMS);
    await controller.submitLogin();
    await settle();
    // Three digits are incomplete and send nothing, so the count below is still the sign-in alone.
    // The fourth digit completes the code and sends it without a press of Verify.
    await controller.secondStep.enterPhoneCode("123");
    expect(await requests()).toHaveLength(1);
    await controller.secondStep.enterPhoneCode("1234");

    expect(Get.routeStack).toEqual([Routes.ROOT]);
    expect(auth.user.mobile).toBe(SMS);
    expect(auth.apiToken.length).toBeGreaterThanOrEqual(4);
    expect((await storedUser())?.api_token).toBe(auth.apiToken);
    expect(controller.isLoading).toBe(false);
  });

  it("a wrong SMS code shows the server's refusal and stores nothing", async () => {
    const controller = signInForm(SMS);
    await controller.submitLogin();
    await settle();
    // Four digits make a complete code, so it does go out and the refusal is the server's.
    await controller.secondStep.enterPhoneCode("9999");
    expect(lastToast()?.text).toBe("کد تایید اشتباه است");
    expect(Get.currentRoute).toBe(Routes.PHONE_VERIFICATION);
    expect(auth.apiToken).toBe("");
  });

  it("a right authenticator code stores the user; a wrong one shows the server's reason and is cleared", async () => {
    const controller = signInForm(G2F);
    await controller.submitLogin();
    await settle();
    const before = shown.length;
    const right = generateSync({ secret: G2F_SECRET });
    // The valid code could happen to be 000000; in that case another one is sent, so that the
    // attempt is wrong for certain.
    await controller.secondStep.enterGoogleCode(right === "000000" ? "111111" : "000000");
    expect(shown.length).toBe(before + 1);
    expect(lastToast()?.position).toBe("bottom");
    expect(lastToast()?.text).not.toBe("");
    // A code the server has refused is cleared for the next try. This differs from a failed
    // transport, after which the tests further down expect the typed SMS code to be kept.
    expect(controller.googleCode).toBe("");
    expect(controller.isLoading).toBe(false);
    expect(Get.currentRoute).toBe(Routes.GOOGLE_VERIFICATION);

    // Generated afresh, because an authenticator code depends on the time and the one made above
    // may have run out during the first attempt.
    await controller.secondStep.enterGoogleCode(generateSync({ secret: G2F_SECRET }));
    expect(Get.routeStack).toEqual([Routes.ROOT]);
    expect(auth.user.mobile).toBe(G2F);
    expect(auth.apiToken.length).toBeGreaterThanOrEqual(4);
  });

  it.each([
    ["SMS", SMS, (c: AuthController) => c.secondStep.submitPhoneCode(), "smsCode", "123"],
    ["authenticator", G2F, (c: AuthController) => c.secondStep.submitGoogleCode(), "googleCode", "12345"],
  ] as const)("Verify with an incomplete %s code is refused", async (_k, mobile, verify, field, code) => {
    const controller = signInForm(mobile);
    await controller.submitLogin();
    await settle();
    // Writes the entry directly instead of through enterPhoneCode or enterGoogleCode, so that only
    // the Verify button acts on it. The codes are one digit short: 3 of 4 for SMS and 5 of 6 for
    // the authenticator.
    controller.setText(field, code);
    await verify(controller);
    expect(lastToast()).toEqual({ text: "کد تایید نا معتبر است", position: "bottom" });
    expect(await requests()).toHaveLength(1);
  });

  it.each([
    {
      step: "SMS",
      mobile: SMS,
      path: "/api/v1/auth/register/validate",
      code: () => "1234",
      enter: (c: AuthController, code: string) => c.secondStep.enterPhoneCode(code),
      verify: (c: AuthController) => c.secondStep.submitPhoneCode(),
    },
    {
      step: "authenticator",
      mobile: G2F,
      path: "/api/v1/authentication/g2f_login_status",
      // A function rather than a value: the table is built when the tests are collected, and a
      // code made then could have expired by the time its row runs.
      code: () => generateSync({ secret: G2F_SECRET }),
      enter: (c: AuthController, code: string) => c.secondStep.enterGoogleCode(code),
      verify: (c: AuthController) => c.secondStep.submitGoogleCode(),
    },
  ])("one $step code is sent once, however often it is submitted until the screen is left", async (step) => {
    const controller = signInForm(step.mobile);
    await controller.submitLogin();
    await settle();
    // The delay keeps the first check in flight while the calls below submit the same code again;
    // with an immediate answer they might not overlap.
    await backend.control("/__test/state", { delay: { path: step.path, ms: 150 } });
    const code = step.code();
    // Deliberately not awaited, so that the next submissions meet a request that is still running.
    // The promise is collected in the Promise.all below.
    const first = step.enter(controller, code);
    await Promise.all([step.verify(controller), step.enter(controller, code), first]);
    // Between the answer and the home tab the code is still complete: it is not sent again.
    await step.verify(controller);
    const sent = async () => (await requests()).filter((r) => r.path.startsWith(step.path)).length;
    // `enter` has already ended the loading state, so `verifying` is true here because of
    // codeSent. That flag blocks the further submission after the answer and holds until
    // leaveCodeScreen is called.
    expect([await sent(), controller.verifying]).toEqual([1, true]);
    // The pages here are bare divs, so the test itself makes the call that releases the code.
    controller.secondStep.leaveCodeScreen();
    expect(controller.verifying).toBe(false);
  });

  it("coming back from the verification screen shows the message of the sign-in", async () => {
    const controller = signInForm(SMS);
    await controller.submitLogin();
    await settle();
    // Leaving the screen settles the promise of toNamed. openAndReport then finds the same session
    // and the sign-in route on top again, and only now shows the message of the sign-in answer.
    // The two turns that follow give that callback time to run.
    Get.back();
    await settle();
    await settle();
    expect(Get.currentRoute).toBe(Routes.LOGIN);
    // The server masks the middle of the number: 09120000002 appears as 0912***0002.
    expect(lastToast()?.text).toContain("0912***0002");
    expect(controller.time).toBeGreaterThan(0);
  });
});

describe("answers that never arrive", () => {
  // Brings a second-step account as far as its verification screen. It is called inside the row
  // functions, so each sign-in starts only when its own test runs.
  const signedInToStep = async (mobile: string): Promise<AuthController> => {
    const controller = signInForm(mobile);
    await controller.submitLogin();
    await settle();
    return controller;
  };

  it.each([
    ["sign-in", "auth/login", async () => signInForm(PLAIN).submitLogin(), 44],
    [
      "SMS check",
      "auth/register/validate",
      async () => (await signedInToStep(SMS)).secondStep.enterPhoneCode("1234"),
      32,
    ],
    [
      "authenticator check",
      "authentication/g2f_login_status",
      async () => (await signedInToStep(G2F)).secondStep.enterGoogleCode("123456"),
      60,
    ],
    ["registration", "auth/register", async () => registrationForm().register(), 28],
  ])("%s: the connection-error toast with its site code", async (_case, path, act, code) => {
    // Set before the action, so the second-step rows also sign in under it. Only the named path
    // fails, which lets that sign-in through and breaks just the check of the code.
    await backend.control("/__test/state", { fail: { path, status: 500 } });
    await act();
    // The number in brackets tells which request failed. The text ends in a space, which is part
    // of the expected message.
    expect(lastToast()).toEqual({ text: `اینترنت خود را بررسی کنید(${code}) `, position: "center" });
    expect(Get.find(AuthController).isLoading).toBe(false);
  });

  it.each([
    ["resend", "auth/login", (c: AuthController) => c.sendAgain(), 44],
    ["recovery level 1", "auth/password/forget", (c: AuthController) => c.getVerify(), 61],
    ["recovery level 2", "auth/password/forget", (c: AuthController) => c.changePassword(), 62],
  ])("%s: the connection-error toast with its site code", async (_case, path, act, code) => {
    await backend.control("/__test/state", { fail: { path, status: 500 } });
    // The same form serves all three rows: its 11-digit mobile and 8-character password also
    // satisfy the checks of sendAgain, and with no sign-in before it the countdown stands at 0 and
    // does not block.
    const controller = recoveryForm();
    await act(controller);
    expect(shown).toEqual([{ text: `اینترنت خود را بررسی کنید(${code}) `, position: "center" }]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ["a failed transport keeps", { fail: { path: "auth/register/validate", status: 500 } }, "1234"],
    ["an unreadable answer keeps", { html: { path: "auth/register/validate" } }, "1234"],
    ["a cut-off answer keeps", { broken: { path: "auth/register/validate", kind: "truncated" } }, "1234"],
    ["a dropped connection keeps", { broken: { path: "auth/register/validate", kind: "drop" } }, "1234"],
  ])("SMS check: %s the typed code", async (_case, state, kept) => {
    const controller = await signedInToStep(SMS);
    // Set only after the sign-in is through, so the trouble hits the code check alone.
    await backend.control("/__test/state", state);
    await controller.secondStep.enterPhoneCode("1234");
    // None of these outcomes says anything about the code itself, so it stays in the entry and can
    // be sent again without retyping.
    expect(controller.smsCode).toBe(kept);
    expect(lastToast()).not.toBeUndefined();
    expect(controller.isLoading).toBe(false);
  });
});

type FormFields = Partial<Record<AuthTextField, string>>;

// Types `values` into the entries of the screen's controller, one change handler call per entry.
function filledIn(controller: AuthController, values: FormFields): AuthController {
  // Object.entries types its keys as plain strings, hence the cast; FormFields has already limited
  // them to the controller's entries.
  for (const [field, value] of Object.entries(values)) controller.setText(field as AuthTextField, value);
  return controller;
}

/**
 * The defaults pass every check of registrationProblem, so a row that overrides one entry
 * exercises exactly that check. `fields` is spread last in order to win over them. The referral
 * code may stay empty, as no check looks at it.
 */
function registrationForm(fields: FormFields = {}): AuthController {
  return filledIn(open(Routes.REGISTER), {
    name: "نیما",
    userName: "nima_k",
    email: "nima@example.com",
    mobile: "09121112233",
    nationalCode: "0012345678",
    password: "secret99",
    passwordConfirmation: "secret99",
    referralCode: "",
    ...fields,
  });
}

describe("registration", () => {
  // The values sit just below the limits: 2 letters where 3 are needed, 9 digits of 10 for the
  // national code, 5 characters of 6 for the password. The short password is repeated in the
  // confirmation, so the length check has to catch it and not the comparison. The last two rows
  // pin the order of the checks, as only the first failing one is shown.
  it.each([
    ["name of 2 letters", { name: "ab" }, "نام را وارد کنید"],
    ["user name of 2 letters", { userName: "ab" }, "نام کاربری را وارد کنید"],
    ["e-mail of 2 letters", { email: "a@" }, "ایمیل را وارد کنید"],
    ["mobile of 10 digits", { mobile: "0912111223" }, "موبایل خود را به درستی وارد کنید"],
    ["mobile not starting with 09", { mobile: "19121112233" }, "موبایل خود را به درستی وارد کنید"],
    ["national code of 9 digits", { nationalCode: "001234567" }, "کد ملی را به درستی وارد کنید"],
    [
      "password of 5 characters",
      { password: "abcde", passwordConfirmation: "abcde" },
      "رمز عبور باید بیش از 5 کاراکتر باشد",
    ],
    ["confirmation that differs", { passwordConfirmation: "secret98" }, "رمز عبور با تکرار آن برابر نیست"],
    [
      "everything wrong: the name speaks first",
      { name: "", userName: "", mobile: "", password: "" },
      "نام را وارد کنید",
    ],
    [
      "mobile and password wrong: the mobile first",
      { mobile: "0912", password: "1" },
      "موبایل خود را به درستی وارد کنید",
    ],
  ])("%s is refused before anything is sent", async (_case, fields, message) => {
    await registrationForm(fields).register();
    expect(lastToast()).toEqual({ text: message, position: "bottom" });
    expect(await requests()).toEqual([]);
  });

  it("sends the referral code, opens the SMS screen without a countdown and stores nothing", async () => {
    const controller = registrationForm({ referralCode: "100001" });
    await controller.register();
    await settle();

    expect(Get.currentRoute).toBe(Routes.PHONE_VERIFICATION);
    // Registration starts no countdown, which is why the resend below is let through at once.
    expect(controller.time).toBe(0);
    expect(controller.token).not.toBe("");
    expect(auth.apiToken).toBe("");
    const [sent] = await requests();
    // The referral code travels as parent_id. The confirmation is part of the body although the
    // controller hands the password to the repository only once.
    expect(sent.bodyFields).toEqual([
      "name",
      "user_name",
      "email",
      "mobile",
      "national_code",
      "password",
      "password_confirmation",
      "parent_id",
    ]);

    // Resend signs in with the registration's mobile and password at once; the code then verifies.
    await controller.sendAgain();
    expect(lastToast()?.text).toContain("0912***2233");
    // sendAgain does not touch `token`, so this code is sent with the one from the registration
    // answer.
    await controller.secondStep.enterPhoneCode("1234");
    expect(Get.routeStack).toEqual([Routes.ROOT]);
    expect(auth.user.mobile).toBe("09121112233");
  });

  it("shows the server's refusal of an unknown referral code", async () => {
    // The form does not check referral codes, so 999999 reaches the server and the refusal is the
    // server's.
    await registrationForm({ referralCode: "999999" }).register();
    expect(lastToast()).toEqual({ text: "کد معرف معتبر نیست", position: "bottom" });
    expect(Get.currentRoute).toBe(Routes.REGISTER);
  });
});

describe("resend", () => {
  it.each([
    ["a 10-digit mobile", "0912000000", DEMO_PASSWORD, "موبایل و یا ایمیل معتبر نیست"],
    ["a 4-character password", SMS, "1234", "رمز عبور معتبر نیست"],
  ])("with %s is refused", async (_case, mobile, password, message) => {
    const controller = signInForm(mobile, password);
    await controller.sendAgain();
    expect(lastToast()).toEqual({ text: message, position: "bottom" });
    expect(await requests()).toEqual([]);
    // The refusals return from inside the try block, and its finally still ends the loading state.
    expect(controller.isLoading).toBe(false);
  });
});

function recoveryForm(fields: FormFields = {}): AuthController {
  // Puts the sign-in screen beneath the recovery screen, so that a successful change has somewhere
  // to go back to. Both routes give the same controller.
  open(Routes.LOGIN);
  return filledIn(open(Routes.FORGOT_PASSWORD), {
    mobile: PLAIN,
    smsCode: "1234",
    password: "newpass1",
    passwordConfirmation: "newpass1",
    ...fields,
  });
}

describe("password recovery", () => {
  it("level 1 refuses a 10-digit mobile in the centre", async () => {
    await recoveryForm({ mobile: "0912000000" }).getVerify();
    expect(lastToast()).toEqual({ text: "تلفن همراه معتبر نیست", position: "center" });
    expect(await requests()).toEqual([]);
  });

  it("level 1 shows the server's message and stays, also for an unknown mobile", async () => {
    const controller = recoveryForm();
    await controller.getVerify();
    expect(lastToast()?.position).toBe("center");
    expect(lastToast()?.text).toContain("0912***0001");
    controller.setMobile("09129999999");
    // Level 1 does not look at the countdown, so a second request may follow immediately.
    await controller.getVerify();
    expect(lastToast()).toEqual({ text: "کاربری با این شماره موبایل یافت نشد", position: "center" });
    expect(Get.currentRoute).toBe(Routes.FORGOT_PASSWORD);
  });

  it.each([
    ["a 3-digit code", { smsCode: "123" }, "کد تایید معتبر نیست"],
    [
      "a 5-character password",
      { password: "abcde", passwordConfirmation: "abcde" },
      "Password should be more than 5 characters",
    ],
    ["a confirmation that differs", { passwordConfirmation: "newpass2" }, "رمز عبور با تکرار آن برابر نیست"],
    ["code and password wrong: the code first", { smsCode: "1", password: "a" }, "کد تایید معتبر نیست"],
  ])("level 2 refuses %s in the centre", async (_case, fields, message) => {
    // The code is checked first, then the password's length, then the confirmation. With the code
    // "1" and the password "a" all three would fail, and the code's message is the one shown.
    await recoveryForm(fields).changePassword();
    expect(lastToast()).toEqual({ text: message, position: "center" });
    expect(await requests()).toEqual([]);
  });

  it("level 2 with a wrong code shows the message and stays; with the right one it closes the screen", async () => {
    const controller = recoveryForm({ smsCode: "9999" });
    await controller.getVerify();
    await controller.changePassword();
    expect(lastToast()).toEqual({ text: "کد تایید اشتباه است", position: "center" });
    expect(Get.currentRoute).toBe(Routes.FORGOT_PASSWORD);

    controller.setText("smsCode", "1234");
    await controller.changePassword();
    expect(lastToast()).toEqual({ text: "رمز عبور شما با موفقیت تغییر کرد", position: "center" });
    // The screen closes only for an answer with code "1" and only while it is still the current
    // route; after the wrong code above it stayed open.
    expect(Get.currentRoute).toBe(Routes.LOGIN);

    // The new password signs in.
    controller.setText("password", "newpass1");
    // The mobile number is still there from the recovery form, because both screens share the
    // controller.
    await controller.submitLogin();
    expect(Get.currentRoute).toBe(Routes.ROOT);
  });

  it("level 2 refuses a code that is no number before sending anything", async () => {
    const controller = recoveryForm({ smsCode: "12a4" });
    await controller.changePassword();
    // The code needs at least 4 characters and nothing but digits, since the backend takes it as a
    // number. The check stands before unlessBusy, so the loading state is never entered.
    expect(shown).toEqual([{ text: AuthMessages.recoveryCode, position: "center" }]);
    expect(controller.isLoading).toBe(false);
    expect(await requests()).toEqual([]);
  });
});

describe("the resend countdown", () => {
  beforeEach(() => {
    // Only the timer functions and Date are replaced. Other scheduling stays real, so the requests
    // to the backend and `settle` still complete while the countdown moves only when a test
    // advances it.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout", "Date"] });
  });

  it("runs from 60 to 0 once a second and refuses a sign-in meanwhile", async () => {
    const controller = signInForm(SMS);
    await controller.submitLogin();
    await settle();
    expect(controller.time).toBe(60);

    vi.advanceTimersByTime(1000);
    expect(controller.time).toBe(59);
    Get.back();
    await settle();
    await settle();
    // The form's checks pass, but requestLogin looks at the countdown before it sends anything and
    // reports the 59 seconds that are left.
    await controller.submitLogin();
    expect(lastToast()).toEqual({ text: "لطفا 59 ثانیه صبر کنید", position: "bottom" });
    await controller.sendAgain();
    expect(lastToast()).toEqual({ text: "لطفا 59 ثانیه صبر کنید", position: "bottom" });
    expect(await requests()).toHaveLength(1);
    expect(controller.isLoading).toBe(false);

    // The countdown goes on while the verification screen is closed, and stops by itself at 0.
    vi.advanceTimersByTime(59_000);
    expect(controller.time).toBe(0);
    // One more tick gives the interval room to stop itself after reaching 0. getTimerCount covers
    // all the faked timers, so 0 means that nothing else is waiting either.
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(controller.time).toBe(0);

    await controller.sendAgain();
    expect(await requests()).toHaveLength(2);
    // A resend makes the sign-in request again but starts no new countdown.
    expect(controller.time).toBe(0);
  });

  it("a second countdown replaces the first instead of ticking beside it", async () => {
    const controller = signInForm(SMS);
    controller.startTimer();
    controller.startTimer();
    // Two starts leave a single timer, so the first was cancelled; with both running, `time` would
    // fall by two each second.
    expect(vi.getTimerCount()).toBe(1);
    controller.clearSession();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops when the controller is released", async () => {
    const controller = signInForm(SMS);
    await controller.submitLogin();
    await settle();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    // Releasing the controller runs onClose, which lets go of the countdown. Its value is frozen,
    // not reset: three seconds later `time` still reads 60.
    Get.delete(AuthController);
    expect(controller.isClosed).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(controller.time).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("sign-out", () => {
  it("clearSession forgets the user, the token, the passwords and the countdown", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout", "Date"] });
    const controller = signInForm(SMS);
    await controller.submitLogin();
    await settle();
    // The sign-in does not use this entry, so it is filled here to give clearSession something to
    // forget.
    controller.setText("passwordConfirmation", DEMO_PASSWORD);

    // Has to come before the routes are replaced. It raises the session number, so when closing
    // the verification screen settles the promise in openAndReport, the numbers no longer match.
    // In the other order the route check alone would pass, since sign-in is the current route
    // again, and the old message would appear.
    controller.clearSession();
    void Get.offAllNamed(Routes.LOGIN);
    // Gives the callback of the closed screen its chance to run; otherwise the missing toast below
    // would prove nothing.
    await settle();
    await settle();

    expect(controller.token).toBe("");
    expect(controller.password).toBe("");
    expect(controller.passwordConfirmation).toBe("");
    expect(controller.mobile).toBe("");
    expect(controller.user.api_token).toBeNull();
    expect(controller.time).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // The verification screen closed by the sign-out does not bring back the old sign-in's message.
    expect(shown.filter((toast) => toast.text.includes("0912***0002"))).toEqual([]);
    // The controller stays registered and is emptied in place, so screens that already hold it see
    // the cleared state.
    expect(Get.find(AuthController)).toBe(controller);
  });

  it("any sign-out of the signed-in user clears the controller as well", async () => {
    const controller = signInForm(PLAIN);
    await controller.submitLogin();
    expect(controller.token).not.toBe("");

    // Nothing here calls clearSession: the reaction set up in onInit sees `auth.user` change,
    // finds no token any more and clears the controller.
    await auth.removeCurrentUser();
    expect(controller.token).toBe("");
    expect(controller.password).toBe("");
    expect(controller.user.api_token).toBeNull();
  });
});
