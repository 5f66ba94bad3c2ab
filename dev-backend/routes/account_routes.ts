/*
 * Serves the signed-in user's own account: reading it, storing a push device, switching SMS login,
 * changing the password, and sending identity documents and fetching the video back. A handler
 * first resolves the request's token to a user record, then validates the input, and only then
 * changes that record in place. Successful changes to login settings, password or identity answer
 * with the user presented afresh, so the app sees the new state at once. Password changes share
 * `endSessionsOf` with the sign-in routes, which also drops half-finished sign-ins.
 */
import { createHash } from "node:crypto";

import type { FastifyInstance } from "fastify";

import { refuse, SIGN_IN_REQUIRED, signedInUser, TEXT_LIST, TEXT_OBJECT } from "../envelopes";
import { apiToken, bodyText, maskToken, MultipartBody, originOf, sendJson } from "../http_helpers";
import { hashPassword, newToken, verifyPassword } from "../passwords";
import { presentUser } from "../presenters";
import type { StoredFile } from "../records";
import type { RouteContext } from "../route_context";
import { endSessionsOf } from "./auth_routes";

export function registerAccountRoutes(app: FastifyInstance, { store, controls }: RouteContext): void {
  app.get("/api/v1/user/info", async (request, reply) => {
    const user = store.userByToken(apiToken(request));
    // "2" tells the app that the token is no longer accepted and that it should sign the user out.
    if (!user) {
      return sendJson(reply, {
        code: "2",
        data: [],
        message: "نشست شما به پایان رسیده است، لطفا دوباره وارد شوید",
      });
    }
    return sendJson(reply, {
      code: "1",
      data: [presentUser(store, user, originOf(request))],
      message: "اطلاعات کاربر",
    });
  });

  // Needs a user token but answers in the object envelope (`TEXT_OBJECT`), unlike the list
  // envelope of the authentication routes below.
  app.post("/fcm/save-device-token", async (request, reply) => {
    const user = store.userByToken(apiToken(request));
    if (!user) return refuse(reply, TEXT_OBJECT, SIGN_IN_REQUIRED);
    const pushToken = bodyText(request.body, "fcm_token");
    // A missing or blank device name becomes "unknown", because `||` also catches the empty string
    // that `trim` may leave.
    const device = bodyText(request.body, "device")?.trim() || "unknown";
    if (!pushToken) return refuse(reply, TEXT_OBJECT, "توکن دستگاه ارسال نشده است");
    // Only a fingerprint is kept: enough to tell devices apart, useless to anyone who reads it.
    const tokenFingerprint = createHash("sha256").update(pushToken).digest("hex").slice(0, 16);
    // The same token sent again matches its stored fingerprint, so repeated app starts add no
    // second entry; the first device name stays.
    if (!user.devices.some((entry) => entry.tokenFingerprint === tokenFingerprint)) {
      user.devices.push({ device: device.slice(0, 40), tokenFingerprint });
    }
    return sendJson(reply, { code: "1", message: "توکن دستگاه ذخیره شد" });
  });

  app.post("/api/v1/authentication/sms_login_status", async (request, reply) => {
    // `signedInUser` is given the reply and the envelope, so on null the handler just hands the
    // reply back.
    const user = signedInUser(store, request, reply, TEXT_LIST);
    if (!user) return reply;
    const status = bodyText(request.body, "status");
    // Anything but the two exact strings is refused, so a missing field can't silently switch the
    // setting off.
    if (status !== "1" && status !== "0") return refuse(reply, TEXT_LIST, "وضعیت ارسال شده معتبر نیست");
    user.smsLogin = status === "1";
    return sendJson(reply, {
      code: "1",
      data: [presentUser(store, user, originOf(request))],
      message: user.smsLogin ? "ورود دو مرحله ای پیامکی فعال شد" : "ورود دو مرحله ای پیامکی غیرفعال شد",
    });
  });

  app.post("/api/v1/authentication/password", async (request, reply) => {
    const user = signedInUser(store, request, reply, TEXT_LIST);
    if (!user) return reply;
    // Missing fields become empty strings, so the checks below can treat them as ordinary wrong
    // input.
    const oldPassword = bodyText(request.body, "old_password") ?? "";
    const password = bodyText(request.body, "password") ?? "";
    const confirmation = bodyText(request.body, "password_confirmation") ?? "";
    // The current password is proved before the new one is judged, so the later messages are seen
    // only by someone who knows it.
    if (!verifyPassword(oldPassword, user.passwordHash))
      return refuse(reply, TEXT_LIST, "رمز عبور فعلی اشتباه است");
    if (password.length < 6) return refuse(reply, TEXT_LIST, "رمز عبور جدید باید حداقل ۶ کاراکتر باشد");
    if (password !== confirmation) return refuse(reply, TEXT_LIST, "رمز عبور با تکرار آن برابر نیست");
    // Plain text can be compared here because `oldPassword` has already been verified against the
    // stored hash.
    if (password === oldPassword)
      return refuse(reply, TEXT_LIST, "رمز عبور جدید باید با رمز فعلی متفاوت باشد");
    user.passwordHash = hashPassword(password);
    // The answer carries the new token; sessions of the old password end here.
    user.apiToken = newToken();
    // Pending second steps were opened with the old password; left in place, they could still be
    // completed after the change.
    endSessionsOf(store, user);
    return sendJson(reply, {
      code: "1",
      data: [presentUser(store, user, originOf(request))],
      message: "رمز عبور شما با موفقیت تغییر کرد",
    });
  });

  app.post("/api/v1/authentication/profile", async (request, reply) => {
    const body = request.body instanceof MultipartBody ? request.body : null;
    // Runs before the sign-in and body checks, so test mode also records uploads that are refused,
    // with null for a body that isn't multipart.
    controls?.recordUpload(maskToken(request.url), body);
    const user = signedInUser(store, request, reply, TEXT_LIST);
    if (!user) return reply;
    if (!body || body.error) return refuse(reply, TEXT_LIST, "اطلاعات ارسال شده معتبر نیست");
    const text = (name: string): string =>
      body.parts.find((part) => part.name === name && part.kind === "text")?.value.trim() ?? "";
    // An empty file part counts as not sent, so it fails the same check as a missing one.
    const file = (name: string): StoredFile | null => {
      const part = body.parts.find((candidate) => candidate.name === name && candidate.kind === "file");
      if (!part?.bytes || part.bytes.length === 0) return null;
      return {
        filename: part.filename ?? "file",
        contentType: part.contentType || "application/octet-stream",
        bytes: part.bytes,
      };
    };
    const nationalCode = text("national_code");
    const fatherName = text("father_name");
    const birthday = text("birthday");
    const nationalCard = file("national");
    const video = file("doc");
    // Order decides the message: the first true entry wins. The identity state comes first, so a
    // user under review hears that rather than a complaint about a field. The birthday test looks
    // at shape: 1370/1/5 passes, 1370-1-5 doesn't.
    const checks: [boolean, string][] = [
      [user.identity === "verified", "شما قبلا احراز هویت شدید"],
      [user.identity === "pending", "مدارک شما در حال بررسی است"],
      [!/^\d{10}$/.test(nationalCode), "کد ملی معتبر نیست"],
      [fatherName.length < 2 || fatherName === "null", "نام پدر را وارد کنید"],
      [!/^\d{4}\/\d{1,2}\/\d{1,2}$/.test(birthday), "تاریخ تولد معتبر نیست"],
      [!nationalCard, "تصویر کارت ملی را بارگذاری کنید"],
      [!video, "ویدئوی احراز هویت را بارگذاری کنید"],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) return refuse(reply, TEXT_LIST, failed[1]);
    // Setting `identity` to "pending" makes the second check above refuse another submission. The
    // fresh `docId` becomes the address under which the video can be fetched.
    Object.assign(user, {
      nationalCode,
      fatherName,
      birthday,
      identity: "pending",
      docId: newToken(12),
      docVideo: video,
      nationalCardImage: nationalCard,
    });
    return sendJson(reply, {
      code: "1",
      data: [presentUser(store, user, originOf(request))],
      message: "مدارک شما با موفقیت ارسال شد و در انتظار بررسی است",
    });
  });

  // The uploaded consent video, for its owner only.
  app.get<{ Params: { id: string } }>("/api/v1/authentication/doc/:id", async (request, reply) => {
    const user = store.userByToken(apiToken(request));
    // An unknown token, another user's id and an absent video give the same 404, so the answer
    // doesn't reveal which ids exist.
    if (!user || user.docId !== request.params.id || !user.docVideo) {
      return sendJson(reply, { message: "Not Found" }, 404);
    }
    // An uploaded file never gets to choose a type that a browser would run as a page.
    const type = /^video\/[\w.+-]+$/.test(user.docVideo.contentType)
      ? user.docVideo.contentType
      : "application/octet-stream";
    return reply
      .code(200)
      .header("x-content-type-options", "nosniff")
      .type(type)
      .send(Buffer.from(user.docVideo.bytes));
  });
}
