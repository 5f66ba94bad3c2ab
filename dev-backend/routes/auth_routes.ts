/*
 * Takes a user from credentials to a full session: sign-in, registration, the SMS or authenticator
 * second step, and password recovery. A correct password or a valid registration opens a pending
 * sign-in with its own token, and the matching verify route exchanges that token plus a code for
 * the presented user. Pending sign-ins, recovery codes, login failures and wrong-code counts live
 * in the shared store. Code guesses are counted per mobile number, so starting a new step doesn't
 * reset them. Refusal checks must run before a step begins, since beginning one may send an SMS.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { generateSecret } from "otplib";

import { CODE_MESSAGES, type DemoStore } from "../demo_store";
import { INTEGER_OBJECT, refuse, TEXT_LIST } from "../envelopes";
import { apiToken, bodyText, originOf, queryText, sendJson } from "../http_helpers";
import { hashPassword, newToken, verifyPassword } from "../passwords";
import { presentPendingUser, presentUser } from "../presenters";
import type { PendingSignIn, UserRecord } from "../records";
import type { RouteContext } from "../route_context";
import { checkTotp } from "../totp";

/**
 * A pending step lives ten minutes from its latest start or renewal, a recovery code five minutes
 * from its sending.
 */
const PENDING_TTL_MS = 10 * 60_000;
const RECOVERY_TTL_MS = 5 * 60_000;

/**
 * Eleven digits starting with 09; a number with a country prefix or spaces doesn't match.
 */
const MOBILE_PATTERN = /^09\d{9}$/;

export const MESSAGES = {
  missingCredentials: "شماره موبایل و رمز عبور را وارد کنید",
  wrongCredentials: "شماره موبایل یا رمز عبور اشتباه است",
  locked: "به دلیل تلاش‌های ناموفق زیاد، ده دقیقه دیگر دوباره تلاش کنید",
  signedIn: "ورود با موفقیت انجام شد",
  enterAuthenticatorCode: "کد شش رقمی Google Authenticator را وارد کنید",
  codeExpired: "کد تایید منقضی شده است، لطفا دوباره وارد شوید",
  wrongCode: "کد تایید اشتباه است",
  tooManyAttempts: "تعداد تلاش‌ها بیش از حد مجاز است، لطفا دوباره وارد شوید",
  wrongAuthenticatorCode: "کد Google Authenticator اشتباه است",
  registered: "ثبت نام شما با موفقیت تکمیل شد",
} as const;

/** The second step that a successful password check still asks for, if any. */
function secondStepOf(user: UserRecord): PendingSignIn["kind"] | null {
  // Order matters: an unconfirmed number has to pass the SMS step first, whatever the login
  // settings say. With both settings on, the authenticator wins and no SMS is sent.
  if (!user.mobileVerified) return "sms";
  if (user.g2fLogin) return "g2f";
  if (user.smsLogin) return "sms";
  return null;
}

/**
 * Finds the unexpired step behind a token, or null. Expired entries are removed when someone asks
 * for them, as no timer in these routes clears them.
 */
function livePending(store: DemoStore, token: string | null): PendingSignIn | null {
  if (!token) return null;
  const pending = store.pendingSignIns.get(token);
  if (!pending) return null;
  // A step is still live in the very millisecond of `expiresAt`; `beginSecondStep` uses the
  // matching `>=`, so both agree on the boundary.
  if (pending.expiresAt < Date.now()) {
    store.pendingSignIns.delete(token);
    return null;
  }
  return pending;
}

/** Why the second step of `kind` can't start for the user now, or null. */
function secondStepRefusal(store: DemoStore, user: UserRecord, kind: PendingSignIn["kind"]): string | null {
  // The SMS step asks whether a code may be sent now; the authenticator step sends nothing, so
  // only the lock on guesses can stop it.
  if (kind === "sms") return store.smsCodeRefusal(user.mobile);
  return store.isCodeLocked(user.mobile) ? CODE_MESSAGES.tooManyGuesses : null;
}

/**
 * Starts (or renews) the second step of a user; the caller asks `secondStepRefusal` first. A
 * renewed step keeps its token: the app resends by signing in again but keeps verifying with the
 * token of the first answer.
 */
export function beginSecondStep(
  store: DemoStore,
  user: UserRecord,
  kind: PendingSignIn["kind"],
): PendingSignIn {
  // Looks for a live step of the same user and the same kind; a step of the other kind is left
  // alone and keeps its own token.
  let pending = [...store.pendingSignIns.values()].find(
    (candidate) =>
      candidate.userId === user.id && candidate.kind === kind && candidate.expiresAt >= Date.now(),
  );
  if (!pending) {
    // `code` and `expiresAt` are placeholders here; both are set just below, for new and renewed
    // steps alike.
    pending = { token: newToken(20), userId: user.id, kind, code: null, expiresAt: 0 };
    store.pendingSignIns.set(pending.token, pending);
  }
  pending.expiresAt = Date.now() + PENDING_TTL_MS;
  // For SMS the stored code is overwritten on each call, so a renewed step is checked against the
  // latest one sent. An authenticator step stores null because its code is checked by `checkTotp`
  // instead.
  pending.code = kind === "sms" ? store.sendSmsCode(user.mobile) : null;
  return pending;
}

/**
 * Removes half-finished sign-ins only. The user's `apiToken` isn't touched here, so callers
 * replace it themselves when the full session must end too. Deleting the current entry while
 * looping over a Map is well defined in JavaScript.
 */
export function endSessionsOf(store: DemoStore, user: UserRecord): void {
  for (const [token, pending] of store.pendingSignIns)
    if (pending.userId === user.id) store.pendingSignIns.delete(token);
}

/**
 * Counts a wrong code against the user's number (a new code gives no new guesses); after too
 * many the step is dropped and the number waits before it may try again.
 */
function wrongCode(
  store: DemoStore,
  reply: FastifyReply,
  pending: PendingSignIn,
  user: UserRecord,
  message: string,
): FastifyReply {
  // `recordWrongCode` does the counting and returns true once the guesses are used up; then the
  // step goes and the app has to sign in again. Otherwise the step stays and the caller's own
  // message is sent.
  if (store.recordWrongCode(user.mobile)) {
    store.pendingSignIns.delete(pending.token);
    return refuse(reply, TEXT_LIST, MESSAGES.tooManyAttempts);
  }
  return refuse(reply, TEXT_LIST, message);
}

/** A number out of guesses has its step dropped without the code being looked at. */
function lockedOut(store: DemoStore, reply: FastifyReply, pending: PendingSignIn, user: UserRecord) {
  // Null means the caller may go on to check the code; anything else is a reply already sent,
  // which the caller must return as it is.
  if (!store.isCodeLocked(user.mobile)) return null;
  store.pendingSignIns.delete(pending.token);
  return refuse(reply, TEXT_LIST, CODE_MESSAGES.tooManyGuesses);
}

export function registerAuthRoutes(app: FastifyInstance, { store }: RouteContext): void {
  app.post("/api/v1/auth/login", async (request, reply) => {
    const mobile = bodyText(request.body, "mobile")?.trim() ?? "";
    const password = bodyText(request.body, "password") ?? "";
    if (!mobile || !password) return refuse(reply, TEXT_LIST, MESSAGES.missingCredentials);
    // Asked before the password is looked at, so during a lock even the right password is refused.
    if (store.isLoginLocked(mobile)) return refuse(reply, TEXT_LIST, MESSAGES.locked);
    const user = store.userByMobile(mobile);
    // An unknown number and a wrong password count and answer alike, so the reply doesn't tell
    // which numbers are registered.
    if (!user || !verifyPassword(password, user.passwordHash)) {
      store.recordLoginFailure(mobile);
      return refuse(reply, TEXT_LIST, MESSAGES.wrongCredentials);
    }
    // Only the password has been proved at this point. Failures of the second step are kept in a
    // separate count.
    store.clearLoginFailures(mobile);
    const step = secondStepOf(user);
    // A user without a second step skips this check, so a lock on codes doesn't stop a plain
    // password sign-in.
    const refusal = step ? secondStepRefusal(store, user, step) : null;
    if (refusal) return refuse(reply, TEXT_LIST, refusal);
    if (!step) {
      return sendJson(reply, {
        code: "1",
        data: [presentUser(store, user, originOf(request))],
        message: MESSAGES.signedIn,
      });
    }
    const pending = beginSecondStep(store, user, step);
    // The pending user is presented with the step instead of through `presentUser`; the full
    // answer comes once the code is verified.
    return sendJson(reply, {
      code: "1",
      data: [presentPendingUser(user, pending)],
      message: step === "sms" ? store.smsSentMessage(user.mobile) : MESSAGES.enterAuthenticatorCode,
    });
  });

  app.post("/api/v1/auth/register", async (request, reply) => {
    // Names and numbers are trimmed, while both passwords are read raw below, so spaces at their
    // ends count.
    const text = (key: string): string => bodyText(request.body, key)?.trim() ?? "";
    const name = text("name");
    const userName = text("user_name");
    const email = text("email");
    const mobile = text("mobile");
    const nationalCode = text("national_code");
    const password = bodyText(request.body, "password") ?? "";
    const confirmation = bodyText(request.body, "password_confirmation") ?? "";
    const parentCode = text("parent_id");

    // May be an unconfirmed earlier attempt. It is left out of the uniqueness test below, or a
    // user starting over would collide with their own user name and email.
    const existing = store.userByMobile(mobile);
    const takenByOther = (taken: (user: UserRecord) => boolean): boolean =>
      store.state.users.some((user) => user !== existing && taken(user));
    // All conditions are computed at once, but the first true one gives the message, so format
    // errors are reported before names already taken. A confirmed account with this mobile is
    // refused here, which is why the code below may overwrite `existing`.
    const checks: [boolean, string][] = [
      [name.length < 3, "نام باید حداقل ۳ حرف باشد"],
      [!/^\S{3,30}$/.test(userName), "نام کاربری باید حداقل ۳ حرف و بدون فاصله باشد"],
      [!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email), "ایمیل معتبر نیست"],
      [!MOBILE_PATTERN.test(mobile), "شماره موبایل معتبر نیست"],
      [!/^\d{10}$/.test(nationalCode), "کد ملی معتبر نیست"],
      [password.length < 6, "رمز عبور باید حداقل ۶ کاراکتر باشد"],
      [password !== confirmation, "رمز عبور با تکرار آن برابر نیست"],
      [existing?.mobileVerified === true, "این شماره موبایل قبلا ثبت شده است"],
      [
        takenByOther((user) => user.userName.toLowerCase() === userName.toLowerCase()),
        "این نام کاربری قبلا ثبت شده است",
      ],
      [
        takenByOther((user) => user.email.toLowerCase() === email.toLowerCase()),
        "این ایمیل قبلا ثبت شده است",
      ],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) return refuse(reply, TEXT_LIST, failed[1]);

    let parentId: number | null = null;
    // The literal text "null" counts as no referral code, just like an empty field.
    if (parentCode && parentCode !== "null") {
      // Compared as text, so a code such as "0100007" doesn't match the number 100007.
      const parent = store.state.users.find((user) => String(user.referralCode) === parentCode);
      if (!parent) return refuse(reply, TEXT_LIST, "کد معرف معتبر نیست");
      parentId = parent.id;
    }

    // Checked before anything of the registration is kept.
    const refusal = store.smsCodeRefusal(mobile);
    if (refusal) return refuse(reply, TEXT_LIST, refusal);

    // An unconfirmed registration of the same mobile is replaced, so a user who lost the code can start over.
    const user: UserRecord = existing ?? newUser(store, mobile);
    // The parent is looked up among all users, so someone starting over could enter their own
    // code; that is stored as no parent. `mobileVerified` isn't set here and stays false until the
    // SMS code is confirmed.
    Object.assign(user, {
      name,
      userName,
      email,
      nationalCode,
      passwordHash: hashPassword(password),
      parentId: parentId === user.id ? null : parentId,
    });
    const pending = beginSecondStep(store, user, "sms");
    return sendJson(reply, {
      code: "1",
      data: [presentPendingUser(user, pending)],
      message: `ثبت نام انجام شد. ${store.smsSentMessage(mobile)}`,
    });
  });

  // Finishes both a registration and an SMS sign-in, with the pending step's token in place of a
  // user token.
  app.post("/api/v1/auth/register/validate", async (request, reply) => {
    const pending = livePending(store, apiToken(request));
    const user = pending ? store.userById(pending.userId) : null;
    // An authenticator step is refused here, so its token can't be used to get round the
    // authenticator code.
    if (!pending || pending.kind !== "sms" || !user) return refuse(reply, TEXT_LIST, MESSAGES.codeExpired);
    const type = bodyText(request.body, "type");
    // The type may be left out; if it is sent, it must be "sms".
    if (type !== null && type !== "sms") return refuse(reply, TEXT_LIST, "نوع تایید معتبر نیست");
    const locked = lockedOut(store, reply, pending, user);
    if (locked) return locked;
    // A missing code gives undefined, which can't equal the stored string, so it counts as a wrong
    // guess.
    if (bodyText(request.body, "code")?.trim() !== pending.code) {
      return wrongCode(store, reply, pending, user, MESSAGES.wrongCode);
    }
    // The step is removed on success, so its token and code work once.
    store.pendingSignIns.delete(pending.token);
    store.clearWrongCodes(user.mobile);
    // Has to be read before the flag is set on the next line, or the registration message would
    // never be chosen.
    const wasRegistration = !user.mobileVerified;
    user.mobileVerified = true;
    return sendJson(reply, {
      code: "1",
      data: [presentUser(store, user, originOf(request))],
      message: wasRegistration ? MESSAGES.registered : MESSAGES.signedIn,
    });
  });

  // One address, two roles: the second step of a sign-in (with the token of the sign-in answer),
  // and switching the authenticator login on or off (with the user's own token).
  app.post("/api/v1/authentication/g2f_login_status", async (request, reply) => {
    const token = apiToken(request);
    const code = bodyText(request.body, "code")?.trim() ?? null;
    const pending = livePending(store, token);
    // A live pending token decides for the sign-in role, and this branch returns on every path. An
    // expired one yields null and falls through to the user-token lookup.
    if (pending) {
      const user = store.userById(pending.userId);
      // The SMS step has its own route; its token isn't accepted here.
      if (!user || pending.kind !== "g2f") return refuse(reply, TEXT_LIST, MESSAGES.codeExpired);
      const locked = lockedOut(store, reply, pending, user);
      if (locked) return locked;
      if (!checkTotp(store, user, code))
        return wrongCode(store, reply, pending, user, MESSAGES.wrongAuthenticatorCode);
      store.pendingSignIns.delete(pending.token);
      store.clearWrongCodes(user.mobile);
      return sendJson(reply, {
        code: "1",
        data: [presentUser(store, user, originOf(request))],
        message: MESSAGES.signedIn,
      });
    }
    const user = store.userByToken(token);
    if (!user) return refuse(reply, TEXT_LIST, "لطفا ابتدا وارد حساب کاربری خود شوید");
    const status = bodyText(request.body, "status");
    if (status !== "1" && status !== "0") return refuse(reply, TEXT_LIST, "وضعیت ارسال شده معتبر نیست");
    // Switching needs a current code in both directions, so login by authenticator can't be turned
    // on without a working one.
    if (!checkTotp(store, user, code)) return refuse(reply, TEXT_LIST, MESSAGES.wrongAuthenticatorCode);
    user.g2fLogin = status === "1";
    return sendJson(reply, {
      code: "1",
      data: [presentUser(store, user, originOf(request))],
      message: user.g2fLogin
        ? "ورود دو مرحله ای Google Authenticator فعال شد"
        : "ورود دو مرحله ای Google Authenticator غیرفعال شد",
    });
  });

  app.post("/api/v1/auth/password/forget", async (request, reply) => {
    // The query's `level` picks the half of the recovery: "1" sends a code, "2" checks it and sets
    // the password.
    const level = queryText(request, "level");
    const mobile = bodyText(request.body, "mobile")?.trim() ?? "";
    if (level === "1") {
      // Recovery level 1 answers `CallForgetPassword`, whose `code` is a whole number.
      if (!MOBILE_PATTERN.test(mobile)) return refuse(reply, INTEGER_OBJECT, "شماره موبایل معتبر نیست");
      const user = store.userByMobile(mobile);
      if (!user) return refuse(reply, INTEGER_OBJECT, "کاربری با این شماره موبایل یافت نشد");
      const refusal = store.smsCodeRefusal(mobile);
      // Checked before a code is sent or stored, so a refused request leaves an earlier recovery
      // code as it was.
      if (refusal) return refuse(reply, INTEGER_OBJECT, refusal);
      // Keyed by mobile, so asking again replaces the earlier code and restarts its five minutes.
      store.recoveryCodes.set(mobile, {
        code: store.sendSmsCode(mobile),
        expiresAt: Date.now() + RECOVERY_TTL_MS,
      });
      return sendJson(reply, { code: 1, data: { mobile }, message: store.smsSentMessage(mobile) });
    }
    if (level !== "2") return refuse(reply, TEXT_LIST, "درخواست معتبر نیست");

    const password = bodyText(request.body, "password") ?? "";
    const confirmation = bodyText(request.body, "password_confirmation") ?? "";
    // The new password is checked before the code, so a typing mistake in it costs no guess.
    if (password.length < 6) return refuse(reply, TEXT_LIST, "رمز عبور باید حداقل ۶ کاراکتر باشد");
    if (password !== confirmation) return refuse(reply, TEXT_LIST, "رمز عبور با تکرار آن برابر نیست");
    const recovery = store.recoveryCodes.get(mobile);
    const user = store.userByMobile(mobile);
    // No request, an expired code and an unknown user share one message.
    if (!recovery || recovery.expiresAt < Date.now() || !user) {
      return refuse(reply, TEXT_LIST, "کد تایید منقضی شده است، دوباره درخواست کد کنید");
    }
    if (store.isCodeLocked(mobile)) {
      store.recoveryCodes.delete(mobile);
      return refuse(reply, TEXT_LIST, CODE_MESSAGES.tooManyGuesses);
    }
    if (bodyText(request.body, "code")?.trim() !== recovery.code) {
      // Asking for a new code does not give new guesses: the count belongs to the number.
      if (store.recordWrongCode(mobile)) store.recoveryCodes.delete(mobile);
      return refuse(reply, TEXT_LIST, MESSAGES.wrongCode);
    }
    // Removed before the password changes, so one code sets one password.
    store.recoveryCodes.delete(mobile);
    store.clearWrongCodes(mobile);
    user.passwordHash = hashPassword(password);
    // Entering the SMS code proves the number, so an unconfirmed registration becomes confirmed by
    // this as well.
    user.mobileVerified = true;
    // A new password ends every session of the old one.
    user.apiToken = newToken();
    endSessionsOf(store, user);
    // Failures counted against the old password would otherwise keep the user locked out right
    // after the reset.
    store.clearLoginFailures(mobile);
    return sendJson(reply, { code: "1", data: [], message: "رمز عبور شما با موفقیت تغییر کرد" });
  });
}

/**
 * Creates a user with blank personal fields and adds it to the store straight away; the register
 * route then fills in the fields and the password hash. The referral code derives from the id: id
 * 7 gives 100007.
 */
function newUser(store: DemoStore, mobile: string): UserRecord {
  const id = store.nextId("user");
  const user: UserRecord = {
    id,
    name: "",
    userName: "",
    email: "",
    mobile,
    mobileVerified: false,
    nationalCode: null,
    fatherName: null,
    birthday: null,
    passwordHash: "",
    apiToken: newToken(),
    referralCode: 100_000 + id,
    parentId: null,
    smsLogin: false,
    g2fLogin: false,
    g2fSecret: generateSecret(),
    lastTotpStep: -1,
    identity: "none",
    docId: null,
    docVideo: null,
    nationalCardImage: null,
    balances: new Map([["IRT", 0]]),
    maxBuyPerDay: 100_000_000,
    devices: [],
    createdAt: store.now(),
  };
  store.state.users.push(user);
  return user;
}
