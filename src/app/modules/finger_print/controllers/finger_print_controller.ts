import { consoleLine, Controller, Get, makeAutoObservable, runInAction } from "../../../../framework";
import { type BiometricKind, Biometrics } from "../../../../platform/biometrics";
import { DbHelper } from "../../../database/db_helper";
import { Routes } from "../../../routes/app_routes";
import { namedErrorText } from "../../../utils/error_text";

export type FingerPrintStatus = "Not autherized" | "Autherized success" | "Failed to authenticate";

// The fingerprint gate in front of the stored sign-in. The check is the device's own: nothing
// is sent to the backend and the signed-in user is neither read nor changed.
export class FingerPrintController extends Controller {
  canCheckBiometrics = false;
  availableBiometrics: BiometricKind[] = [];
  status: FingerPrintStatus = "Not autherized";
  /** A prompt is open; a tap meanwhile does not start a second one. */
  isAuthenticating = false;

  private readonly biometrics: Biometrics;

  constructor(biometrics: Biometrics = new Biometrics()) {
    super();
    this.biometrics = biometrics;
    makeAutoObservable(this);
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    await this.checkBiometric();
    await this.getAvailableBiometrics();
    void this.authenticate();
  }

  async checkBiometric(): Promise<void> {
    let available = false;
    try {
      available = await this.biometrics.canCheckBiometrics();
    } catch (error) {
      consoleLine(namedErrorText(error));
    }
    runInAction(() => (this.canCheckBiometrics = available));
  }

  async getAvailableBiometrics(): Promise<void> {
    let kinds: BiometricKind[] = [];
    try {
      kinds = await this.biometrics.getAvailableBiometrics();
    } catch (error) {
      consoleLine(namedErrorText(error));
    }
    runInAction(() => (this.availableBiometrics = kinds));
  }

  /** Asks for the finger with the credential made when fingerprint login was switched on. */
  async authenticate(): Promise<void> {
    if (this.isAuthenticating || this.isClosed) return;
    this.isAuthenticating = true;
    let authenticated = false;
    try {
      authenticated = await this.biometrics.authenticate(await DbHelper.getCredentialId());
    } catch (error) {
      consoleLine(namedErrorText(error));
    }
    const status: FingerPrintStatus = authenticated ? "Autherized success" : "Failed to authenticate";
    runInAction(() => {
      this.status = status;
      this.isAuthenticating = false;
    });
    if (status === "Autherized success" && !this.isClosed) void Get.toNamed(Routes.ROOT);
  }
}
