import { copyText } from "../../../../common/copy_text";
import { toLatinDigits } from "../../../../common/numeric_input/latin_digits";
import {
  consoleLine,
  Controller,
  Get,
  makeAutoObservable,
  runInAction,
  showToast,
  trServer,
} from "../../../../framework";
import { DataUser } from "../../../models/user/data_user";
import { AuthService } from "../../../services/auth_service";
import { shownText } from "../../../utils/absent_text";
import { namedErrorText } from "../../../utils/error_text";
import { getError } from "../../../utils/get_error";
import { toast } from "../../../utils/toast";
import { SettingSmsRepository } from "../repository/setting_sms_repository";
import { buildOtpauthUri } from "./otpauth_uri";

// Site codes of the connection-error toasts of the two switches.
const SMS_SITE = 14;
const AUTHENTICATOR_SITE = 15;

// The answer's record is the signed-in user from now on, and it is what gets stored (a record
// without a token keeps the session's). This is not one of the controller's actions on purpose:
// inside an action the store's write would wait for the action to end, and the caller could go
// on before the record is stored.
async function storeUser(record: DataUser | undefined): Promise<void> {
  if (record) await Get.find(AuthService).updateUser(record);
}

// The two-step login switches: SMS takes effect at once, the authenticator with a code from the app.
export class SettingSmsController extends Controller {
  user: DataUser = new DataUser();
  /** What the code field holds. */
  code = "";
  isLoading = false;
  /** The SMS switch. */
  isSwitched = false;
  /** The authenticator switch. */
  isSwitchedGoogle = false;
  /** The user asked to see the secret of an authenticator login that is already on. */
  isSecretRevealed = false;

  private readonly repository: SettingSmsRepository;

  constructor(repository: SettingSmsRepository = new SettingSmsRepository()) {
    super();
    this.repository = repository;
    makeAutoObservable(this);
  }

  override async onInit(): Promise<void> {
    this.getUser();
    await super.onInit();
  }

  getUser(): void {
    this.user = Get.find(AuthService).user;
    this.isSwitched = this.user.setting?.is_sms_login === "1";
    this.isSwitchedGoogle = this.user.setting?.is_g2f_login === "1";
  }

  /** The signed-in user's authenticator secret, or null when the record carries none. */
  get secret(): string | null {
    return shownText(Get.find(AuthService).user.setting?.google2fa_secret);
  }

  /** What the QR code holds: the key URI that authenticator apps read. */
  get qrContent(): string | null {
    const secret = this.secret;
    return secret === null ? null : buildOtpauthUri(secret, shownText(Get.find(AuthService).user.mobile));
  }

  /**
   * While the authenticator login is off the secret is shown, since setting it up needs it; once
   * it is on, the secret stays hidden until the user asks for it.
   */
  get isSecretShown(): boolean {
    return this.user.setting?.is_g2f_login !== "1" || this.isSecretRevealed;
  }

  revealSecret(): void {
    this.isSecretRevealed = true;
  }

  /** Puts exactly the secret on the clipboard. */
  async copySecret(): Promise<void> {
    const secret = this.secret;
    if (secret === null) return;
    await copyText(secret);
  }

  /** The code as the backend checks it: a Persian or Arabic keyboard's digits count as digits. */
  setCode(code: string): void {
    this.code = toLatinDigits(code);
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** The SMS switch was turned: it takes effect at once. Resolves when the request is over. */
  setIsSwitched(): Promise<void> {
    this.isSwitched = !this.isSwitched;
    return this.changeSmsVerify();
  }

  setIsSwitchedGoogle(): void {
    this.isSwitchedGoogle = !this.isSwitchedGoogle;
  }

  async changeSmsVerify(): Promise<void> {
    this.setIsLoading(true);
    const requested = this.isSwitched;
    const answer = await this.repository.changeSmsVerifyStatus(requested ? 1 : 0);
    if (answer === null) {
      getError(SMS_SITE);
      consoleLine(`the SMS login switch was not changed (site ${SMS_SITE})`);
      // The server kept the old setting, so the switch shows it again.
      runInAction(() => {
        this.isSwitched = !requested;
        this.isLoading = false;
      });
      return;
    }
    showToast(trServer(answer.message ?? ""), { position: "center" });
    await storeUser(answer.data?.[0]);
    runInAction(() => {
      this.user = Get.find(AuthService).user;
      this.isLoading = false;
    });
    Get.back();
  }

  async changeVerifyStatusGoogle(): Promise<void> {
    this.setIsLoading(true);
    try {
      const answer = await this.repository.changeSmsVerifyStatusGoogle(
        this.isSwitchedGoogle ? 1 : 0,
        this.code,
      );
      if (answer === null) {
        getError(AUTHENTICATOR_SITE);
      } else {
        if (answer.code === "1") {
          await storeUser(answer.data?.[0]);
          runInAction(() => {
            this.user = Get.find(AuthService).user;
            this.isLoading = false;
          });
          Get.back();
        }
        if (answer.message) toast(answer.message);
      }
    } catch (error) {
      consoleLine(namedErrorText(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
