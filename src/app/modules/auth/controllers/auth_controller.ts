import { toLatinDigits } from "../../../../common/numeric_input/latin_digits";
import {
  busyFlag,
  consoleLine,
  Controller,
  Get,
  type IReactionDisposer,
  makeAutoObservable,
  observableRef,
  reaction,
  runInAction,
  scrubSecrets,
  showToast,
  tr,
  type TranslationKey,
  trServer,
  unlessBusy,
  unlessBusyHeld,
} from "../../../../framework";
import type { CallUser } from "../../../models/user/call_user";
import { DataUser } from "../../../models/user/data_user";
import { Routes } from "../../../routes/app_routes";
import { AuthService, isUsableToken } from "../../../services/auth_service";
import { FireBaseMessagingService } from "../../../services/firebase_messaging_service";
import { isAbsentText } from "../../../utils/absent_text";
import { errorText } from "../../../utils/error_text";
import { getError } from "../../../utils/get_error";
import { toast } from "../../../utils/toast";
import { AuthRepository } from "../repository/auth_repository";
import { AuthMessages, waitText } from "./auth_messages";

const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;
// Site codes of the connection-error toasts of the second steps and of both recovery levels.
const VERIFY_PHONE_SITE = 32;
const VERIFY_GOOGLE_SITE = 60;
export const RECOVERY_CODE_SITE = 61;
export const RECOVERY_PASSWORD_SITE = 62;

export const SMS_CODE_LENGTH = 4;
export const GOOGLE_CODE_LENGTH = 6;

/** The entries of the five screens that their change handlers write. */
export type AuthTextField =
  | "name"
  | "userName"
  | "email"
  | "mobile"
  | "nationalCode"
  | "password"
  | "passwordConfirmation"
  | "referralCode"
  | "smsCode"
  | "googleCode";

// Entries that only ever hold digits; the rest (passwords above all) keep what was typed.
const DIGIT_FIELDS: ReadonlySet<AuthTextField> = new Set([
  "mobile",
  "nationalCode",
  "referralCode",
  "smsCode",
  "googleCode",
]);

// What an operation does once its request is over and the spinner is gone: the navigation.
type Next = (() => Promise<void>) | null;

function isShownMessage(message: string | null): message is string {
  return !isAbsentText(message);
}

/**
 * The state of the sign-in, registration, verification and recovery screens. One instance serves
 * all five routes, so the mobile number, the password and the token of a sign-in answer are still
 * at hand on the verification screen that follows.
 */
export class AuthController extends Controller {
  user: DataUser = new DataUser();
  hidePassword = true;
  hideConfirmation = true;
  name = "";
  userName = "";
  email = "";
  mobile = "";
  nationalCode = "";
  password = "";
  passwordConfirmation = "";
  referralCode = "";
  isLoading = false;
  token = "";
  smsCode = "";
  googleCode = "";
  time = 0;
  /**
   * A code of the verification screen on show has been sent and not refused yet: from the send
   * until the failure is shown or the screen is left, no control sends a code again.
   */
  codeSent = false;

  private readonly _authRepository = new AuthRepository();
  private timer: ReturnType<typeof setInterval> | null = null;
  // Bumped by every sign-out: a screen closed by it must not bring back the messages of the old session.
  private session = 0;
  private signedOut: IReactionDisposer | null = null;

  constructor() {
    super();
    makeAutoObservable(this, { user: observableRef });
    consoleLine("AutheController");
  }

  override onInit(): void {
    // However the user gets signed out (the settings screen, or a token the backend no longer
    // takes), nothing of the old session stays behind here.
    if (!Get.isRegistered(AuthService)) return;
    const auth = Get.find(AuthService);
    this.signedOut = reaction(
      () => auth.user,
      () => {
        if (!auth.hasToken) this.clearSession();
      },
    );
  }

  override onClose(): void {
    this.signedOut?.();
    this.signedOut = null;
    this.stopTimer();
  }

  // ---- entries -------------------------------------------------------------------------------

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setMobile(value: string): void {
    this.setText("mobile", value);
  }

  setText(field: AuthTextField, value: string): void {
    this[field] = DIGIT_FIELDS.has(field) ? toLatinDigits(value) : value;
  }

  togglePassword(): void {
    this.hidePassword = !this.hidePassword;
  }

  toggleConfirmation(): void {
    this.hideConfirmation = !this.hideConfirmation;
  }

  /** The sign-in screen's way to the registration screen starts from an empty form. */
  clearRegistration(): void {
    this.userName = "";
    this.name = "";
    this.email = "";
    this.mobile = "";
    this.nationalCode = "";
    this.password = "";
    this.passwordConfirmation = "";
    this.referralCode = "";
  }

  /**
   * Forgets everything of the signed-in session (the user, its token, the typed passwords and
   * codes) and stops the countdown; called on sign-out.
   */
  clearSession(): void {
    this.session += 1;
    this.stopTimer();
    this.time = 0;
    this.user = new DataUser();
    this.token = "";
    this.clearRegistration();
    this.smsCode = "";
    this.googleCode = "";
    this.hidePassword = true;
    this.hideConfirmation = true;
    this.isLoading = false;
    this.codeSent = false;
  }

  /** A verification screen shows its spinner in place of the form while a code is out. */
  get verifying(): boolean {
    return this.isLoading || this.codeSent;
  }

  /** The verification screen went away: the next visit may send a code again. */
  leaveCodeScreen(): void {
    this.codeSent = false;
  }

  // ---- countdown -----------------------------------------------------------------------------

  /** Counts `time` down by one every second and stops itself at 0. */
  startTimer(): void {
    // A countdown started again must not leave the old timer ticking beside the new one.
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.time !== 0) this.time -= 1;
    else this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private startCountdown(): void {
    this.time = COUNTDOWN_SECONDS;
    this.startTimer();
  }

  // ---- sign-in -------------------------------------------------------------------------------

  /** The first failing check of the sign-in form, or null when both pass. */
  loginProblem(): string | null {
    if (this.mobile.length !== 11 || !this.mobile.startsWith("09")) return AuthMessages.invalidMobile;
    if (this.password.length < 5) return AuthMessages.invalidPassword;
    return null;
  }

  /** The sign-in screen's Login button: its checks, then the sign-in. */
  async submitLogin(): Promise<void> {
    const problem = this.loginProblem();
    if (problem !== null) toast(problem);
    else await this.login();
  }

  /** The SMS code entry: the code is sent as soon as it is complete. */
  async enterPhoneCode(value: string): Promise<void> {
    this.setText("smsCode", value);
    if (this.smsCode.length === SMS_CODE_LENGTH) await this.verifyPhone();
  }

  /** The authenticator code entry: the code is sent as soon as it is complete. */
  async enterGoogleCode(value: string): Promise<void> {
    this.setText("googleCode", value);
    if (this.googleCode.length === GOOGLE_CODE_LENGTH) await this.verifyGoogle();
  }

  /** The Verify button of the SMS screen: only a complete code is sent. */
  async submitPhoneCode(): Promise<void> {
    if (this.smsCode.length === SMS_CODE_LENGTH) await this.verifyPhone();
    else toast(AuthMessages.invalidCode);
  }

  /** The Verify button of the authenticator screen: only a complete code is sent. */
  async submitGoogleCode(): Promise<void> {
    if (this.googleCode.length === GOOGLE_CODE_LENGTH) await this.verifyGoogle();
    else toast(AuthMessages.invalidCode);
  }

  /** Signs in with `mobile` and `password`; the screen has checked both before. */
  async login(): Promise<void> {
    this.setLoading(true);
    let next: Next = null;
    try {
      next = await this.requestLogin();
    } catch {
      // An answer that can't be read ends the sign-in; the user learns it failed.
      toast(AuthMessages.unreadableAnswer);
    } finally {
      this.setLoading(false);
    }
    await next?.();
  }

  private async requestLogin(): Promise<Next> {
    if (this.time > 0) {
      toast(waitText(this.time));
      return null;
    }
    const answer = await this._authRepository.login(this.mobile, this.password);
    if (answer === null) {
      getError(44);
      return null;
    }
    if (answer.code !== "1") {
      this.showMessage(answer.message);
      return null;
    }
    const first = answer.data?.[0] ?? null;
    runInAction(() => (this.token = first?.api_token ?? ""));
    if (first === null || first.type === null) return this.enter(answer, first);
    const route = first.type === "sms" ? Routes.PHONE_VERIFICATION : Routes.GOOGLE_VERIFICATION;
    const message = answer.message;
    return async () => {
      this.startCountdown();
      this.openAndReport(route, message);
    };
  }

  /** Makes another sign-in, so that the server sends a new code; nothing else changes. */
  async sendAgain(): Promise<void> {
    this.setLoading(true);
    try {
      if (this.time > 0) {
        toast(waitText(this.time));
        return;
      }
      if (this.mobile.length !== 11) {
        toast(AuthMessages.resendMobile);
        return;
      }
      if (this.password.length < 5) {
        toast(AuthMessages.resendPassword);
        return;
      }
      const answer = await this._authRepository.login(this.mobile, this.password);
      // The resend is the sign-in's own request, so it reports a failure with the sign-in's code.
      if (answer === null) getError(44);
      else this.showMessage(answer.message);
    } catch {
      toast(AuthMessages.unreadableAnswer);
    } finally {
      this.setLoading(false);
    }
  }

  // ---- registration --------------------------------------------------------------------------

  /** The first failing check of the registration form, or null when all pass. */
  registrationProblem(): string | null {
    if (this.name.length < 3) return AuthMessages.enterName;
    if (this.userName.length < 3) return AuthMessages.enterUserName;
    if (this.email.length < 3) return AuthMessages.enterEmail;
    if (this.mobile.length !== 11 || !this.mobile.startsWith("09")) return AuthMessages.registerMobile;
    if (this.nationalCode.length !== 10) return AuthMessages.registerNationalCode;
    if (this.password.length < 6) return AuthMessages.registerPassword;
    if (this.password !== this.passwordConfirmation) return AuthMessages.passwordsDiffer;
    return null;
  }

  async register(): Promise<void> {
    const next = await unlessBusy(busyFlag(this, "isLoading"), () => this.sendRegistration());
    await next?.();
  }

  private async sendRegistration(): Promise<Next> {
    const problem = this.registrationProblem();
    if (problem !== null) {
      toast(problem);
      return null;
    }
    let next: Next = null;
    try {
      const answer = await this._authRepository.register(
        this.name,
        this.userName,
        this.email,
        this.mobile,
        this.nationalCode,
        this.password,
        this.referralCode,
      );
      if (answer === null) {
        getError(28);
      } else if (answer.code === "1") {
        const first = answer.data?.[0];
        if (!first) throw new Error("the registration answer holds no user");
        runInAction(() => (this.token = first.api_token ?? ""));
        const message = answer.message;
        // Registration leaves the countdown alone: the new code can be asked for again at once.
        next = async () => this.openAndReport(Routes.PHONE_VERIFICATION, message);
      } else {
        this.showMessage(answer.message);
      }
    } catch {
      toast(AuthMessages.unreadableAnswer);
    }
    return next;
  }

  // ---- second step ---------------------------------------------------------------------------

  /** Sends the SMS code with the token of the sign-in or registration answer. */
  async verifyPhone(): Promise<void> {
    const next = await this.sendCodeOnce(() => this.sendPhoneCode());
    await next?.();
  }

  // One request per code: a success holds the code's flag up until the screen has been left (the
  // form may come back for a moment before the home tab is shown, and its button, a second
  // completion of the entry or an SMS read again must not send the code twice); a failure shown
  // brings it down. Nothing is sent while another request of these screens runs (a resend).
  private async sendCodeOnce(send: () => Promise<Next>): Promise<Next> {
    const next = await unlessBusyHeld(
      busyFlag(this, "codeSent"),
      () => unlessBusy(busyFlag(this, "isLoading"), send),
      (result) => result !== null && result !== undefined,
    );
    return next ?? null;
  }

  private async sendPhoneCode(): Promise<Next> {
    let next: Next = null;
    try {
      await this.fetchPushToken();
      const answer = await this._authRepository.registerVerify(this.token, this.smsCode);
      // A failure of the transport keeps the typed code for another try; a refusal clears it.
      if (answer === null) getError(VERIFY_PHONE_SITE);
      else if (answer.code === "1") next = await this.enter(answer, answer.data?.[0] ?? null);
      else {
        this.setText("smsCode", "");
        this.showMessage(answer.message);
      }
    } catch (error) {
      consoleLine("verifyPhone: " + errorText(error));
      toast(AuthMessages.unreadableAnswer);
    }
    return next;
  }

  /**
   * Sends the authenticator code. A refused code shows the server's reason (after a few wrong
   * codes the server drops the step, and only its message tells the user why even a correct
   * code fails now) and is cleared; a failed transport keeps it for another try.
   */
  async verifyGoogle(): Promise<void> {
    const next = await this.sendCodeOnce(() => this.sendGoogleCode());
    await next?.();
  }

  private async sendGoogleCode(): Promise<Next> {
    let next: Next = null;
    try {
      const answer = await this._authRepository.verifyByGoogle(this.googleCode, this.token);
      if (answer === null) getError(VERIFY_GOOGLE_SITE);
      else if (answer.code === "1") next = await this.enter(answer, answer.data?.[0] ?? null);
      else {
        this.setText("googleCode", "");
        toast(isShownMessage(answer.message) ? answer.message : AuthMessages.invalidCode);
      }
    } catch (error) {
      consoleLine("verifyGoogle: " + errorText(error));
      toast(AuthMessages.unreadableAnswer);
    }
    return next;
  }

  /**
   * Stores the user of a successful sign-in or verification and leads to the home tab. A user
   * without a usable token would only be sent back here by the root screen's guard, so such an
   * answer stays on this screen with its message instead.
   */
  private async enter(answer: CallUser, first: DataUser | null): Promise<Next> {
    if (first === null || !isUsableToken(first.api_token)) {
      this.setLoading(false);
      toast(isShownMessage(answer.message) ? answer.message : AuthMessages.signInFailed);
      return null;
    }
    await this.fetchPushToken();
    runInAction(() => (this.user = first));
    this.setLoading(false);
    // The push token just fetched went into the record being replaced; signIn carries it over.
    await Get.find(AuthService).signIn(first);
    consoleLine("Root Repeat>>>> 1");
    return async () => {
      void Get.offAllNamed(Routes.ROOT, { arguments: 0 });
    };
  }

  // ---- recovery ------------------------------------------------------------------------------

  /** Recovery, first level: asks for a code for the entered mobile number. */
  async getVerify(): Promise<void> {
    this.user.mobile = this.mobile;
    if (this.mobile.length !== 11) {
      this.setLoading(false);
      this.centredToast(AuthMessages.recoveryMobile);
      return;
    }
    await unlessBusy(busyFlag(this, "isLoading"), async () => {
      try {
        const answer = await this._authRepository.getVerify(this.user);
        if (answer === null) getError(RECOVERY_CODE_SITE);
        else this.centredServerToast(answer.message);
      } catch {
        // A broken answer leaves the screen as it is, and says so.
        toast(AuthMessages.unreadableAnswer);
      }
    });
  }

  /** Recovery, second level: sets the new password with the code; success closes the screen. */
  async changePassword(): Promise<void> {
    const record = this.user;
    record.mobile = this.mobile;
    record.code = this.smsCode;
    record.password = this.password;
    record.password_confirmation = this.passwordConfirmation;
    // The backend takes the code as a number: anything but digits is no code at all.
    if (this.smsCode.length < 4 || !/^\d+$/.test(this.smsCode)) {
      this.centredToast(AuthMessages.recoveryCode);
      return;
    }
    if (this.password.length < 6) {
      this.centredToast(AuthMessages.recoveryPassword);
      return;
    }
    if (this.password !== this.passwordConfirmation) {
      this.setLoading(false);
      this.centredToast(AuthMessages.passwordsDiffer);
      return;
    }
    await unlessBusy(busyFlag(this, "isLoading"), async () => {
      try {
        const answer = await this._authRepository.changePassword(record);
        if (answer === null) getError(RECOVERY_PASSWORD_SITE);
        else {
          this.centredServerToast(answer.message);
          // Only the recovery screen itself is closed, never a screen the user went back to meanwhile.
          if (answer.code === "1" && Get.currentRoute === Routes.FORGOT_PASSWORD) Get.back();
        }
      } catch {
        // A broken answer: the screen stays for another try, and says so.
        toast(AuthMessages.unreadableAnswer);
      }
    });
  }

  // ---- helpers -------------------------------------------------------------------------------

  private async fetchPushToken(): Promise<void> {
    try {
      await Get.find(FireBaseMessagingService).setDeviceToken();
    } catch (error) {
      consoleLine(errorText(error));
    }
  }

  /**
   * Opens a verification screen on top and, when the user later comes back from it to the screen
   * that opened it, shows the message of the answer that led there. A screen left forwards (to the
   * home tab) or by a sign-out shows nothing. The operation itself does not wait for that.
   */
  private openAndReport(route: string, message: string | null): void {
    const origin = Get.currentRoute;
    const session = this.session;
    void Get.toNamed(route).then(() => {
      if (session === this.session && Get.currentRoute === origin) this.showMessage(message);
    });
  }

  private showMessage(message: string | null): void {
    if (isShownMessage(message)) toast(message);
  }

  private centredToast(key: TranslationKey): void {
    showToast(tr(key), { position: "center" });
  }

  private centredServerToast(message: string | null): void {
    if (isShownMessage(message)) showToast(scrubSecrets(trServer(message)), { position: "center" });
  }
}
