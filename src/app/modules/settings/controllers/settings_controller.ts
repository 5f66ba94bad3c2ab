import {
  busyFlag,
  consoleLine,
  Controller,
  Get,
  makeAutoObservable,
  runInAction,
  tr,
  type TranslationKey,
  unlessBusy,
} from "../../../../framework";
import { Biometrics } from "../../../../platform/biometrics";
import { DbHelper } from "../../../database/db_helper";
import { DataUser } from "../../../models/user/data_user";
import { Routes } from "../../../routes/app_routes";
import { AuthService } from "../../../services/auth_service";
import { ThemeService } from "../../../services/theme_service";
import { shownText } from "../../../utils/absent_text";
import { namedErrorText } from "../../../utils/error_text";
import { getError } from "../../../utils/get_error";
import { toast } from "../../../utils/toast";
import { AuthController } from "../../auth/controllers/auth_controller";
import { SettingRepository } from "../repository/setting_repository";

// Site code of the connection-error toast when the user refresh gets no answer.
const USER_REFRESH_SITE = 45;
export const FINGERPRINT_NOT_ON = "Fingerprint login was not turned on";
export const FINGERPRINT_NOT_SAVED = "The fingerprint login setting could not be saved";

export interface SettingsControllerOptions {
  repository?: SettingRepository;
  biometrics?: Biometrics;
}

// The account menu: who is signed in, fingerprint login, theme and sign-out.
export class SettingsController extends Controller {
  user: DataUser = new DataUser();
  /** Fingerprint login is on: the local database's `finger_print` is 1. */
  isFingerPrintAvailable = false;
  /** The device can check biometrics; the fingerprint row shows only then. */
  canCheckBiometrics = false;
  /** A fingerprint switch is being carried out; the switch takes no second turn meanwhile. */
  isFingerPrintBusy = false;

  private readonly repository: SettingRepository;
  private biometricsHandle: Biometrics | null;

  constructor(options: SettingsControllerOptions = {}) {
    super();
    this.repository = options.repository ?? new SettingRepository();
    this.biometricsHandle = options.biometrics ?? null;
    // Sign-out changes no state of its own. As an action it would hold back the store's write of
    // the emptied user until after the removal, and the empty record would be stored again.
    makeAutoObservable(this, { signOut: false });
  }

  // Made at its first use: only a device that gets this far needs WebAuthn.
  private biometrics(): Biometrics {
    this.biometricsHandle ??= new Biometrics();
    return this.biometricsHandle;
  }

  override async onInit(): Promise<void> {
    void this.checkBiometric();
    void this.initIsFingerPrintAvailable();
    runInAction(() => (this.user = Get.find(AuthService).user));
    await this.getUser();
    await super.onInit();
  }

  async checkBiometric(): Promise<void> {
    let available = false;
    try {
      available = await this.biometrics().canCheckBiometrics();
    } catch (error) {
      consoleLine(namedErrorText(error));
    }
    runInAction(() => (this.canCheckBiometrics = available));
  }

  async initIsFingerPrintAvailable(): Promise<void> {
    let on = false;
    try {
      on = (await DbHelper.getIsFingerAvailable()) === 1;
    } catch (error) {
      consoleLine(namedErrorText(error));
    }
    runInAction(() => (this.isFingerPrintAvailable = on));
  }

  /**
   * Turns fingerprint login on (a device credential is made first, and only a kept credential
   * turns it on) or off (the credential is forgotten). The switch then shows what the database
   * holds; a refusal or a failed write shows a message and leaves the switch where it was.
   */
  async setIsFingerPrintAvailable(value: boolean): Promise<void> {
    await unlessBusy(busyFlag(this, "isFingerPrintBusy"), async () => {
      try {
        const failure = value ? await this.switchFingerPrintOn() : await this.switchFingerPrintOff();
        if (failure) toast(tr(failure));
      } finally {
        await this.initIsFingerPrintAvailable();
      }
    });
  }

  // Each step answers the key of the message to show, or null once fingerprint login is on.
  private async switchFingerPrintOn(): Promise<TranslationKey | null> {
    let credentialId: string | null;
    try {
      credentialId = await this.biometrics().createCredential(this.credentialName());
    } catch (error) {
      consoleLine(namedErrorText(error));
      return FINGERPRINT_NOT_ON;
    }
    if (!credentialId) return FINGERPRINT_NOT_ON;
    try {
      await DbHelper.saveCredentialId(credentialId);
    } catch (error) {
      consoleLine(namedErrorText(error));
      return FINGERPRINT_NOT_SAVED;
    }
    const changed = await DbHelper.updateBioMetric(1);
    if (!changed) {
      await this.forgetCredential();
      return FINGERPRINT_NOT_SAVED;
    }
    return null;
  }

  private async switchFingerPrintOff(): Promise<TranslationKey | null> {
    const changed = await DbHelper.updateBioMetric(0);
    if (!changed) return FINGERPRINT_NOT_SAVED;
    // With the flag at 0 a credential left behind opens nothing, so a failure here is only logged.
    await this.forgetCredential();
    return null;
  }

  private async forgetCredential(): Promise<void> {
    try {
      await DbHelper.clearCredentialId();
    } catch (error) {
      consoleLine(namedErrorText(error));
    }
  }

  // The name the device shows beside the credential: the account's mobile where there is one.
  private credentialName(): string {
    return shownText(Get.find(AuthService).user.mobile) ?? "Talvo Market";
  }

  /** Refreshes the header's user; the refreshed record stays on this screen only. */
  async getUser(): Promise<void> {
    const answer = await this.repository.getCurrentUser();
    if (this.isClosed) return;
    if (answer === null) {
      getError(USER_REFRESH_SITE);
      return;
    }
    const first = answer.code === "1" ? answer.data?.[0] : undefined;
    if (first) runInAction(() => (this.user = first));
  }

  switchTheme(): void {
    new ThemeService().switchTheme();
  }

  /** Signs out: the stored user and the sign-in screens' session go, and only "/login" stays. */
  async signOut(): Promise<void> {
    consoleLine("Login Repeat>>>> 5");
    await Get.find(AuthService).removeCurrentUser();
    if (Get.isRegistered(AuthController)) Get.find(AuthController).clearSession();
    void Get.offAllNamed(Routes.LOGIN);
  }
}
