import {
  type BusyFlag,
  busyFlag,
  consoleLine,
  makeObservable,
  observable,
  unlessBusy,
  unlessBusyHeld,
} from "../../../../framework";
import type { CallUser } from "../../../models/user/call_user";
import type { DataUser } from "../../../models/user/data_user";
import { errorText } from "../../../utils/error_text";
import { getError } from "../../../utils/get_error";
import { toast } from "../../../utils/toast";
import type { AuthRepository } from "../repository/auth_repository";
import { AuthMessages, showAnswerMessage } from "./auth_messages";

// Site codes of the connection-error toasts of the two second steps.
const VERIFY_PHONE_SITE = 32;
const VERIFY_GOOGLE_SITE = 60;

export const SMS_CODE_LENGTH = 4;
export const GOOGLE_CODE_LENGTH = 6;

/** What an operation does once its request is over and the spinner is gone: the navigation. */
export type Next = (() => Promise<void>) | null;

/** What the second step reads and uses of the sign-in state it stands behind. */
export interface SecondStepHost {
  /** The spinner of the account screens; no code goes out while another of their requests runs. */
  readonly loading: BusyFlag;
  /** The API token of the sign-in or registration answer that led to the second step. */
  token(): string;
  smsCode(): string;
  googleCode(): string;
  setCode(field: "smsCode" | "googleCode", value: string): void;
  fetchPushToken(): Promise<void>;
  /** Stores the user of a success and answers the way to the home tab, or null to stay. */
  enter(answer: CallUser, first: DataUser | null): Promise<Next>;
}

/**
 * The second step of a sign-in: the SMS code and the authenticator code, each sent once.
 */
export class SecondStep {
  /**
   * A code of the verification screen on show has been sent and not refused yet: from the send
   * until the failure is shown or the screen is left, no control sends a code again.
   */
  codeSent = false;

  constructor(
    private readonly host: SecondStepHost,
    private readonly repository: AuthRepository,
  ) {
    makeObservable(this, { codeSent: observable });
  }

  /** The SMS code entry: the code is sent as soon as it is complete. */
  async enterPhoneCode(value: string): Promise<void> {
    this.host.setCode("smsCode", value);
    if (this.host.smsCode().length === SMS_CODE_LENGTH) await this.verifyPhone();
  }

  /** The authenticator code entry: the code is sent as soon as it is complete. */
  async enterGoogleCode(value: string): Promise<void> {
    this.host.setCode("googleCode", value);
    if (this.host.googleCode().length === GOOGLE_CODE_LENGTH) await this.verifyGoogle();
  }

  /** The Verify button of the SMS screen: only a complete code is sent. */
  async submitPhoneCode(): Promise<void> {
    if (this.host.smsCode().length === SMS_CODE_LENGTH) await this.verifyPhone();
    else toast(AuthMessages.invalidCode);
  }

  /** The Verify button of the authenticator screen: only a complete code is sent. */
  async submitGoogleCode(): Promise<void> {
    if (this.host.googleCode().length === GOOGLE_CODE_LENGTH) await this.verifyGoogle();
    else toast(AuthMessages.invalidCode);
  }

  /** The verification screen went away: the next visit may send a code again. */
  leaveCodeScreen(): void {
    busyFlag(this, "codeSent").set(false);
  }

  /** Sends the SMS code with the token of the sign-in or registration answer. */
  async verifyPhone(): Promise<void> {
    const next = await this.sendCodeOnce(() => this.sendPhoneCode());
    await next?.();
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

  // One request per code: a success holds the code's flag up until the screen has been left (the
  // form may come back for a moment before the home tab is shown, and its button, a second
  // completion of the entry or an SMS read again must not send the code twice); a failure shown
  // brings it down. Nothing is sent while another request of these screens runs (a resend).
  private async sendCodeOnce(send: () => Promise<Next>): Promise<Next> {
    const next = await unlessBusyHeld(
      busyFlag(this, "codeSent"),
      () => unlessBusy(this.host.loading, send),
      (result) => result !== null && result !== undefined,
    );
    return next ?? null;
  }

  private async sendPhoneCode(): Promise<Next> {
    let next: Next = null;
    try {
      await this.host.fetchPushToken();
      const answer = await this.repository.registerVerify(this.host.token(), this.host.smsCode());
      // A failure of the transport keeps the typed code for another try; a refusal clears it.
      if (answer === null) getError(VERIFY_PHONE_SITE);
      else if (answer.code === "1") next = await this.host.enter(answer, answer.data?.[0] ?? null);
      else {
        this.host.setCode("smsCode", "");
        showAnswerMessage(answer.message);
      }
    } catch (error) {
      consoleLine("verifyPhone: " + errorText(error));
      toast(AuthMessages.unreadableAnswer);
    }
    return next;
  }

  private async sendGoogleCode(): Promise<Next> {
    let next: Next = null;
    try {
      const answer = await this.repository.verifyByGoogle(this.host.googleCode(), this.host.token());
      if (answer === null) getError(VERIFY_GOOGLE_SITE);
      else if (answer.code === "1") next = await this.host.enter(answer, answer.data?.[0] ?? null);
      else {
        this.host.setCode("googleCode", "");
        showAnswerMessage(answer.message, AuthMessages.invalidCode);
      }
    } catch (error) {
      consoleLine("verifyGoogle: " + errorText(error));
      toast(AuthMessages.unreadableAnswer);
    }
    return next;
  }
}
