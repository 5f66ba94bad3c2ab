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
import { AuthMessages, showAnswerMessage, waitText } from "./auth_messages";
import { Countdown } from "./countdown";
import { type Next, SecondStep } from "./second_step";

const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;
// Site codes of the connection-error toasts of both recovery levels.
export const RECOVERY_CODE_SITE = 61;
export const RECOVERY_PASSWORD_SITE = 62;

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

/**
 * The state of the sign-in, registration, verification and recovery screens. One instance serves
 * all five routes, so the mobile number, the password and the token of a sign-in answer are still
 * at hand on the verification screen that follows. The resend countdown (`Countdown`) and the
 * sending of the second step's codes (`SecondStep`) stand behind it.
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

  private readonly _authRepository = new AuthRepository();
  private readonly countdown = new Countdown(TICK_MS);
  /** The SMS and authenticator codes: their entries, their Verify buttons and their sending. */
  readonly secondStep: SecondStep = new SecondStep(
    {
      loading: busyFlag(this, "isLoading"),
      token: () => this.token,
      smsCode: () => this.smsCode,
      googleCode: () => this.googleCode,
      setCode: (field, value) => this.setText(field, value),
      fetchPushToken: () => this.fetchPushToken(),
      enter: (answer, first) => this.enter(answer, first),
    },
    this._authRepository,
  );
  // Bumped by every sign-out: a screen closed by it must not bring back the messages of the old session.
  private session = 0;
  private signedOut: IReactionDisposer | null = null;

  constructor() {
    super();
    makeAutoObservable(this, { user: observableRef, secondStep: false });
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
    this.countdown.release();
  }

  /** Seconds left of the resend countdown. */
  get time(): number {
    return this.countdown.seconds;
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
    this.countdown.stop();
    this.user = new DataUser();
    this.token = "";
    this.clearRegistration();
    this.smsCode = "";
    this.googleCode = "";
    this.hidePassword = true;
    this.hideConfirmation = true;
    this.isLoading = false;
    this.secondStep.leaveCodeScreen();
  }

  /** A verification screen shows its spinner in place of the form while a code is out. */
  get verifying(): boolean {
    return this.isLoading || this.secondStep.codeSent;
  }

  /** Counts `time` down by one every second and stops itself at 0. */
  startTimer(): void {
    this.countdown.run();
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
      this.countdown.start(COUNTDOWN_SECONDS);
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
  verifyPhone(): Promise<void> {
    return this.secondStep.verifyPhone();
  }

  /** Sends the authenticator code with the token of the sign-in answer. */
  verifyGoogle(): Promise<void> {
    return this.secondStep.verifyGoogle();
  }

  /**
   * Stores the user of a successful sign-in or verification and leads to the home tab. A user
   * without a usable token would only be sent back here by the root screen's guard, so such an
   * answer stays on this screen with its message instead.
   */
  private async enter(answer: CallUser, first: DataUser | null): Promise<Next> {
    if (first === null || !isUsableToken(first.api_token)) {
      this.setLoading(false);
      showAnswerMessage(answer.message, AuthMessages.signInFailed);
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
    showAnswerMessage(message);
  }

  private centredToast(key: TranslationKey): void {
    showToast(tr(key), { position: "center" });
  }

  private centredServerToast(message: string | null): void {
    if (!isAbsentText(message)) showToast(scrubSecrets(trServer(message)), { position: "center" });
  }
}
