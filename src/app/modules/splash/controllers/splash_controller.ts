import { exitApp } from "../../../../common/exit_app";
import {
  consoleLine,
  Controller,
  debugLog,
  Get,
  type IReactionDisposer,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  when,
} from "../../../../framework";
import { DbHelper } from "../../../database/db_helper";
import type { CallApplicationInfo } from "../../../models/application/call_application_info";
import type { DataApplicationInfo } from "../../../models/application/data_application_info";
import { Routes } from "../../../routes/app_routes";
import { DatabaseService } from "../../../services/database_service";
import { SettingsService } from "../../../services/settings_service";
import { errorText } from "../../../utils/error_text";
import { SplashVideoController } from "./splash_video_controller";
import { serverVersionOf } from "./update_check";

const INIT_DELAY_MS = 7000;
// This route offers an update from this server version on.
const UPDATE_THRESHOLD = 17n;
const VIDEO_SOURCES = [
  { src: `${import.meta.env.BASE_URL}assets/video/splash_vid.mp4`, type: "video/mp4" },
  { src: `${import.meta.env.BASE_URL}assets/video/splash_vid.webm`, type: "video/webm" },
] as const;

/** Opens the update dialog over the route; it reads and drives the controller. */
export type SplashDialogOpener = (controller: SplashController) => void;

export interface SplashControllerOptions {
  exitApp?: () => void;
}

/**
 * The "/splash" route: plays the video, registers the local database and the two services once
 * more, takes the version record, and 7 seconds later either offers an update (server version
 * 17 or higher) or moves on to "/root", at most once.
 */
export class SplashController extends Controller {
  downloadProgress = 0;
  isDownloading = false;
  isDialogShown = false;
  hasNavigated = false;
  /** The dialog of this route always knows its size: it never downloads. */
  readonly downloadIndeterminate = false;

  private record: CallApplicationInfo | null = null;
  private video: SplashVideoController | null = null;
  private readonly exit: () => void;
  private initRun: Promise<void> | null = null;
  private initTimer: ReturnType<typeof setTimeout> | null = null;
  private videoStart: IReactionDisposer | null = null;

  constructor(options: SplashControllerOptions = {}) {
    super();
    this.exit = options.exitApp ?? exitApp;
    makeObservable<SplashController, "record" | "video">(this, {
      downloadProgress: observable,
      isDownloading: observable,
      isDialogShown: observable,
      hasNavigated: observable,
      record: observableRef,
      video: observableRef,
    });
    void this.initServices().catch((error: unknown) => consoleLine(errorText(error)));
    void this.getCallApplicationinfo().catch((error: unknown) => consoleLine(errorText(error)));
    this.playVideo();
  }

  /** The version record; reading it before `getCallApplicationinfo` has set it is an error. */
  get callApplicationInfo(): CallApplicationInfo {
    if (!this.record) throw new Error("callApplicationInfo is read before it was set");
    return this.record;
  }

  /** The video player; reading it before `playVideo` has made it is an error. */
  get videoController(): SplashVideoController {
    if (!this.video) throw new Error("videoController is read before it was made");
    return this.video;
  }

  get updateInfo(): DataApplicationInfo | null {
    return this.record?.data ?? null;
  }

  async initServices(): Promise<void> {
    debugLog("starting services ...");
    Get.put(await DbHelper.initDb());
    Get.put(await new DatabaseService().init());
    // Start-up registered a SettingsService already; that one stays, the first registration wins.
    Get.put(await new SettingsService().init());
    debugLog("All services started...");
  }

  async getCallApplicationinfo(): Promise<void> {
    debugLog("starting getCallApplicationinfo ...");
    const record = Get.find(SettingsService).applicationInfo;
    runInAction(() => (this.record = record));
  }

  playVideo(): void {
    const video = new SplashVideoController(VIDEO_SOURCES);
    runInAction(() => (this.video = video));
    this.videoStart?.();
    this.videoStart = when(
      () => video.isInitialized,
      () => video.play(),
    );
  }

  /**
   * Runs once per controller, whatever the view does: the registrations and the record copy
   * again, waiting for each, then `sendMessage` 7 seconds later. A failed registration is logged
   * and the route goes on with what start-up registered, so it never stays on the video.
   */
  getInit(openDialog: SplashDialogOpener): Promise<void> {
    this.initRun ??= this.runInit(openDialog);
    return this.initRun;
  }

  private async runInit(openDialog: SplashDialogOpener): Promise<void> {
    try {
      await this.initServices();
    } catch (error) {
      consoleLine(errorText(error));
    }
    try {
      await this.getCallApplicationinfo();
    } catch (error) {
      consoleLine(errorText(error));
    }
    if (this.isClosed) return;
    await new Promise<void>((resolve) => {
      this.initTimer = setTimeout(() => {
        this.initTimer = null;
        resolve();
      }, INIT_DELAY_MS);
    });
    if (!this.isClosed) this.sendMessage(openDialog);
  }

  sendMessage(openDialog: SplashDialogOpener): void {
    debugLog("starting sendMessage ...");
    if (this.isDialogShown) return;
    runInAction(() => (this.isDialogShown = true));
    const version = serverVersionOf(this.record?.data);
    // A record without a whole-number version offers nothing.
    if (version !== null && version >= UPDATE_THRESHOLD) openDialog(this);
    else this.nextPage();
  }

  nextPage(): void {
    if (this.hasNavigated) return;
    runInAction(() => (this.hasNavigated = true));
    // The dialog and this route both give way to "/root".
    if (Get.isDialogOpen) Get.back();
    void Get.offNamed(Routes.ROOT);
  }

  /** The dialog's download button: shows the busy look; this route fetches nothing. */
  onDownload(): void {
    if (this.isDownloading) return;
    runInAction(() => {
      this.isDownloading = true;
      this.downloadProgress = 0;
    });
  }

  /** The dialog's dismiss button, active also while busy: "خروج" closes the app, "بعداً" moves on. */
  onDismiss(): void {
    if (this.updateInfo?.force === "1") this.exit();
    else this.nextPage();
  }

  override onClose(): void {
    if (this.initTimer !== null) clearTimeout(this.initTimer);
    this.initTimer = null;
    this.videoStart?.();
    this.videoStart = null;
  }
}
