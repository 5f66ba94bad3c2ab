import { exitApp } from "../../../../common/exit_app";
import {
  busyFlag,
  consoleLine,
  Get,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  unlessBusy,
} from "../../../../framework";
import { BiometricPlatformError, Biometrics } from "../../../../platform/biometrics";
import {
  type DownloadOptions,
  type DownloadProgress,
  isSecureLink,
  openExternalLink,
} from "../../../../platform/download";
import type { FileDownloader } from "../../../../platform/file_downloader";
import { DbHelper } from "../../../database/db_helper";
import type { CallApplicationInfo } from "../../../models/application/call_application_info";
import type { DataApplicationInfo } from "../../../models/application/data_application_info";
import { Routes } from "../../../routes/app_routes";
import { AuthService } from "../../../services/auth_service";
import { errorText } from "../../../utils/error_text";
import { getError } from "../../../utils/get_error";
import { toast } from "../../../utils/toast";
import { SplashRepository } from "../repository/splash_repository";
import {
  appVersionCode,
  isOpenableStoreLink,
  isStoreLink,
  serverVersionOf,
  STORE_SCHEMES,
  updateFileName,
  UpdateTexts,
} from "./update_check";

const SPLASH_DELAY_MS = 3000;
// Marked on the page's timeline when the wait is over: the benchmark measures the next screen from here.
const WAIT_ENDED_MARK = "splash-wait-ended";

// The wait between a finished download and handing the file over, so that "100 %" is seen.
const HAND_OVER_DELAY_MS = 2000;
const BIOMETRIC_SITE_CODE = 28;

/** Where the version record comes from. */
export interface ApplicationInfoSource {
  getApplicationInfo(): Promise<CallApplicationInfo | null>;
}

/** The one biometric question the splash asks. */
export interface BiometricCapability {
  canCheckBiometrics(): Promise<boolean>;
}

/** Fetches the update file and hands it to the browser's downloads. */
export interface UpdateDownloader {
  download(url: string, options: DownloadOptions): Promise<Blob>;
  saveToDownloads(blob: Blob, fileName: string): void;
}

// Few starts offer an update: the downloader's code arrives with the first download. The file is
// handed over only after its download finished, so the downloader is here by then.
function lazyFileDownloader(): UpdateDownloader {
  let loaded: FileDownloader | null = null;
  return {
    async download(url, options) {
      loaded ??= new (await import("../../../../platform/file_downloader")).FileDownloader();
      return loaded.download(url, options);
    },
    saveToDownloads(blob, fileName) {
      if (!loaded) throw new Error("No update file has been downloaded");
      loaded.saveToDownloads(blob, fileName);
    },
  };
}

export interface Splash2Options {
  /** Opens the update dialog over the splash; it reads and drives this state. */
  showUpdateDialog: (state: Splash2State) => void;
  repository?: ApplicationInfoSource;
  biometrics?: BiometricCapability;
  downloader?: UpdateDownloader;
  /** Opens a store link outside the app; false when the link was refused. */
  openExternal?: (link: string) => boolean;
  exitApp?: () => void;
  /** Whether the session carries a token; the user holder's answer by default. */
  hasToken?: () => boolean;
  /** This build's version code; the build setting by default. */
  appVersionCode?: bigint;
  /** Fetches what a screen the splash may lead to needs, while the splash waits. */
  prefetchNext?: (screen: NextScreen) => void;
}

/** The screens the splash leads to: sign-in (a guest, through the root's guard), the root, the fingerprint check. */
export type NextScreen = "login" | "root" | "fingerPrint";

// The screens the splash may lead to, and their font: fetched while it waits, so the next screen
// is ready and in its final font when the wait ends. The sign-in form is also drawn unseen, so
// that its first real draw after the wait is quick; the fonts are asked for once the screen's
// code is here, so that on a slow link the code (and that drawing) does not wait behind them.
function prefetchNextScreen(screen: NextScreen): void {
  if (screen === "fingerPrint") {
    void Get.prefetch(Routes.FINGER_PRINT);
    return;
  }
  const code = screen === "root" ? Get.prefetch(Routes.ROOT) : Get.rehearse(Routes.LOGIN);
  void code.then(() => {
    if (typeof document === "undefined" || !("fonts" in document)) return;
    // A Persian word and a digit: the screens draw both, and each script range is a file of its own.
    for (const weight of [300, 500, 700])
      void document.fonts.load(`${weight} 16px Vazirmatn`, "ورود 0").catch(() => undefined);
  });
}

/**
 * The state and decisions of the first screen: the fingerprint flag, the biometric capability,
 * the 3-second wait, the version check, the update dialog's download, and the single move on to
 * "/fingerPrint" or "/root". It never touches the page; the view draws it.
 */
export class Splash2State {
  downloadProgress = 0;
  /** The server gave no size: the dialog shows a running bar instead of a percentage. */
  downloadIndeterminate = false;
  isDownloading = false;
  hasNavigated = false;
  canCheckBiometrics = false;
  fingerPrintEnabled = false;
  biometricsChecked = false;
  /** The version record behind the update dialog; null until a newer version is offered. */
  applicationInfo: CallApplicationInfo | null = null;
  /** The 3-second wait is over and the splash is still here: its requests are slow to come. */
  waitEnded = false;

  private readonly showUpdateDialog: (state: Splash2State) => void;
  private readonly repository: ApplicationInfoSource;
  private readonly auth: BiometricCapability;
  private readonly downloader: UpdateDownloader;
  private readonly openExternal: (link: string) => boolean;
  private readonly exit: () => void;
  private readonly hasToken: () => boolean;
  private readonly prefetchNext: (screen: NextScreen) => void;
  private readonly versionCode: bigint;

  private started: Promise<void> | null = null;
  private closed = false;
  private pendingWait: { ms: number; resolve: () => void } | null = null;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private downloadAbort: AbortController | null = null;

  constructor(options: Splash2Options) {
    this.showUpdateDialog = options.showUpdateDialog;
    this.repository = options.repository ?? new SplashRepository();
    this.auth = options.biometrics ?? new Biometrics();
    this.downloader = options.downloader ?? lazyFileDownloader();
    this.openExternal = options.openExternal ?? ((link) => openExternalLink(link, STORE_SCHEMES));
    this.exit = options.exitApp ?? exitApp;
    this.hasToken = options.hasToken ?? (() => Get.find(AuthService).hasToken);
    this.prefetchNext = options.prefetchNext ?? prefetchNextScreen;
    this.versionCode = options.appVersionCode ?? appVersionCode();
    makeObservable<Splash2State>(this, {
      downloadProgress: observable,
      downloadIndeterminate: observable,
      isDownloading: observable,
      hasNavigated: observable,
      canCheckBiometrics: observable,
      fingerPrintEnabled: observable,
      biometricsChecked: observable,
      applicationInfo: observableRef,
      waitEnded: observable,
    });
  }

  /** Whether the splash moves on to the fingerprint check rather than the root. */
  private get leadsToFingerPrint(): boolean {
    return this.canCheckBiometrics && this.fingerPrintEnabled;
  }

  /** The record's data, for the dialog. */
  get updateInfo(): DataApplicationInfo | null {
    return this.applicationInfo?.data ?? null;
  }

  /**
   * Starts the flag read, the biometric query and the wait side by side, once per state; the
   * promise settles when all three are done. Starting again after `dispose` (a remount) only
   * resumes a wait that `dispose` stopped.
   */
  start(): Promise<void> {
    this.closed = false;
    if (this.started) {
      this.armWait();
      return this.started;
    }
    this.prefetchNext(this.isSignedInNow() ? "root" : "login");
    const flagRead = this.initIsFingerPrintAvailable();
    const biometricsAsked = this.checkBiometric();
    // The fingerprint screen's code is fetched only where the splash will lead to it.
    void Promise.all([flagRead, biometricsAsked]).then(() => {
      if (!this.closed && this.leadsToFingerPrint) this.prefetchNext("fingerPrint");
    });
    this.started = Promise.all([flagRead, biometricsAsked, this.gotoNextPage()]).then(() => undefined);
    return this.started;
  }

  // Whether a signed-in user is held; without a user holder (tests, a failed start) nobody is.
  private isSignedInNow(): boolean {
    try {
      return this.hasToken();
    } catch {
      return false;
    }
  }

  /** Stops the timers and any download; late answers then change nothing. */
  dispose(): void {
    this.closed = true;
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.downloadAbort?.abort();
    this.downloadAbort = null;
  }

  async initIsFingerPrintAvailable(): Promise<void> {
    try {
      const enabled = (await DbHelper.getIsFingerAvailable()) === 1;
      runInAction(() => (this.fingerPrintEnabled = enabled));
      consoleLine(String(enabled));
    } catch (error) {
      // An unreadable flag leaves fingerprint login off; the splash still moves on.
      consoleLine(errorText(error));
    }
  }

  async checkBiometric(): Promise<void> {
    try {
      const can = await this.auth.canCheckBiometrics();
      runInAction(() => {
        this.canCheckBiometrics = can;
        this.biometricsChecked = true;
      });
    } catch (error) {
      if (error instanceof BiometricPlatformError) {
        // The flags stay as they are, so the query is asked once more when the screen moves on.
        getError(BIOMETRIC_SITE_CODE, { error: error.message });
        return;
      }
      // Any other failure is an answer too: this device cannot check biometrics.
      consoleLine(errorText(error));
      runInAction(() => {
        this.canCheckBiometrics = false;
        this.biometricsChecked = true;
      });
    }
  }

  async gotoNextPage(): Promise<void> {
    await this.wait(SPLASH_DELAY_MS);
    await this.getAppInfo();
  }

  async getAppInfo(): Promise<void> {
    if (!this.sessionHasToken()) {
      await this.nextPage();
      return;
    }
    let answer: CallApplicationInfo | null = null;
    try {
      answer = await this.repository.getApplicationInfo();
    } catch (error) {
      consoleLine(errorText(error));
    }
    if (this.closed) return;
    // No answer, a refusal or a record without a usable version: nothing to offer, go on.
    if (answer === null) {
      await this.nextPage();
      return;
    }
    if (answer.code !== "1") {
      if (answer.message) toast(answer.message);
      await this.nextPage();
      return;
    }
    const version = serverVersionOf(answer.data);
    if (version === null || version <= this.versionCode) {
      await this.nextPage();
      return;
    }
    runInAction(() => (this.applicationInfo = answer));
    this.later(0, () => this.showUpdateDialog(this));
  }

  async nextPage(): Promise<void> {
    if (this.hasNavigated) return;
    if (!this.biometricsChecked) {
      await this.checkBiometric();
      if (this.hasNavigated) return;
    }
    const target = this.leadsToFingerPrint ? Routes.FINGER_PRINT : Routes.ROOT;
    runInAction(() => (this.hasNavigated = true));
    // The splash is the first screen and the dialog the only thing above it: neither stays.
    void Get.offAllNamed(target);
  }

  /** The dialog's download button. */
  onDownload(): void {
    void unlessBusy(busyFlag(this, "isDownloading"), () => this.startDownload());
  }

  // A store link is launched at once; a download holds the busy state until its hand-over.
  private startDownload(): Promise<void> | void {
    const link = this.updateInfo?.link ?? "";
    // A store link is launched, not fetched: the https rule is for downloads, and a store may
    // name its app in its own scheme.
    if (isStoreLink(link)) {
      if (isOpenableStoreLink(link)) this.openExternal(link);
      else toast(UpdateTexts.linkRefused);
      return;
    }
    if (!isSecureLink(link)) {
      toast(UpdateTexts.linkRefused);
      return;
    }
    return this.download(link);
  }

  /** The dialog's dismiss button: "خروج" closes the app, "بعداً" moves on. */
  onDismiss(): void {
    if (this.isDownloading) return;
    if (this.updateInfo?.force === "1") this.exit();
    else void this.nextPage();
  }

  private async download(link: string): Promise<void> {
    const fileName = updateFileName(link);
    const abort = new AbortController();
    this.downloadAbort = abort;
    runInAction(() => {
      this.downloadProgress = 0;
      this.downloadIndeterminate = false;
    });
    let file: Blob;
    try {
      file = await this.downloader.download(link, {
        signal: abort.signal,
        onProgress: (progress) => this.onProgress(progress),
      });
    } catch (error) {
      if (abort.signal.aborted) return;
      consoleLine(errorText(error));
      runInAction(() => {
        this.downloadProgress = 0;
        this.downloadIndeterminate = false;
      });
      toast(UpdateTexts.downloadFailed);
      return;
    } finally {
      if (this.downloadAbort === abort) this.downloadAbort = null;
    }
    runInAction(() => {
      this.downloadProgress = 100;
      this.downloadIndeterminate = false;
    });
    await new Promise<void>((handedOver) =>
      this.later(HAND_OVER_DELAY_MS, () => {
        try {
          this.downloader.saveToDownloads(file, fileName);
        } catch (error) {
          consoleLine(errorText(error));
          toast(UpdateTexts.downloadFailed);
        } finally {
          handedOver();
        }
      }),
    );
  }

  private onProgress({ received, total }: DownloadProgress): void {
    runInAction(() => {
      if (total !== null && total > 0) {
        this.downloadProgress = Math.min(100, Math.floor((received * 100) / total));
        this.downloadIndeterminate = false;
      } else {
        this.downloadIndeterminate = true;
      }
    });
    consoleLine("rec >> " + received);
    consoleLine("total >> " + (total ?? -1));
    consoleLine("progress >> " + this.downloadProgress);
  }

  // Without a user holder there is no signed-in user.
  private sessionHasToken(): boolean {
    try {
      return this.hasToken();
    } catch (error) {
      consoleLine(errorText(error));
      return false;
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.pendingWait = { ms, resolve };
      this.armWait();
    });
  }

  private armWait(): void {
    const pending = this.pendingWait;
    if (!pending || this.waitTimer !== null || this.closed) return;
    this.waitTimer = setTimeout(() => {
      this.waitTimer = null;
      this.pendingWait = null;
      if (typeof performance !== "undefined") performance.mark(WAIT_ENDED_MARK);
      runInAction(() => (this.waitEnded = true));
      pending.resolve();
    }, pending.ms);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
