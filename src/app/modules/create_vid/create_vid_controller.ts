import {
  consoleLine,
  Controller,
  debugLog,
  Get,
  makeAutoObservable,
  observableRef,
  runInAction,
} from "../../../framework";
import { cameras } from "../../../platform/cameras";
import {
  CameraRecorder,
  localFileUrl,
  recordingFileName,
  recordingFormat,
  releaseLocalFileUrl,
} from "../../../platform/media_recorder";
import { AuthService } from "../../services/auth_service";
import { shownOrEmpty } from "../../utils/absent_text";
import { errorText } from "../../utils/error_text";

/**
 * The consent-video recorder's state: the camera, the latest recording (in memory only) and its
 * player. The camera and the player are released when the page is left.
 */
export class CreateVidController extends Controller {
  readonly camera: CameraRecorder;
  initializedControllerFuture: Promise<void> = Promise.resolve();
  initialized = false;
  /** The camera could not be opened: the page says so instead of showing a blank preview. */
  cameraFailed = false;
  videoPath = "";
  isRecording = false;
  isRecorded = false;
  /** The latest finished recording. */
  video: File | null = null;
  /** Page-local address the player plays, or null before the first recording. */
  player: string | null = null;
  /** The signed-in user's name as the consent text shows it. */
  readonly userName: string;
  private pendingStop: Promise<void> = Promise.resolve();
  private confirming = false;

  constructor() {
    super();
    this.userName = shownOrEmpty(Get.find(AuthService).user.name);
    this.camera = new CameraRecorder(cameras.at(-1), { audio: true });
    makeAutoObservable(this, {
      camera: false,
      initializedControllerFuture: false,
      video: observableRef,
    });
  }

  onInit(): void {
    debugLog("cameras.length >>> " + cameras.length);
    this.initializedControllerFuture = this.camera.initialize().then(
      () => {
        runInAction(() => (this.initialized = true));
      },
      (error: unknown) => {
        consoleLine(errorText(error));
        runInAction(() => {
          this.cameraFailed = true;
          this.initialized = true;
        });
      },
    );
  }

  onClose(): void {
    this.camera.dispose();
    releaseLocalFileUrl(this.player);
    runInAction(() => {
      this.player = null;
      this.video = null;
    });
  }

  get stream(): MediaStream | null {
    return this.initialized ? this.camera.stream : null;
  }

  async record(): Promise<void> {
    await this.initializedControllerFuture;
    try {
      const format = recordingFormat();
      const path = recordingFileName(new Date(), format.extension);
      this.camera.startRecording(format);
      runInAction(() => {
        this.videoPath = path;
        this.isRecording = true;
      });
    } catch (error) {
      consoleLine(errorText(error));
    }
  }

  stop(): void {
    const path = this.videoPath;
    const stopped = this.camera.stopRecording();
    this.isRecording = false;
    this.isRecorded = true;
    this.pendingStop = stopped.then(
      (content) => {
        if (this.isClosed) return;
        const video = new File([content], path, { type: content.type });
        runInAction(() => (this.video = video));
        this.playVideo(video);
      },
      (error: unknown) => consoleLine(errorText(error)),
    );
  }

  playVideo(video: Blob): void {
    releaseLocalFileUrl(this.player);
    this.player = localFileUrl(video);
  }

  /**
   * Closes the page with the recording. A take still under way is finished first, so what goes
   * back is always a complete file, never one that is still being written.
   */
  async confirm(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    if (this.isRecording) this.stop();
    await this.pendingStop;
    Get.back(this.video ?? undefined);
  }
}
