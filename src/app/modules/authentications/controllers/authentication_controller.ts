import {
  busyFlag,
  consoleLine,
  Controller,
  debugLog,
  Get,
  makeAutoObservable,
  observableRef,
  runInAction,
  showToast,
  unlessBusy,
} from "../../../../framework";
import { type ImageSource, pickImage as pickPlatformImage } from "../../../../platform/image_picker";
import {
  cameraPermissionStatus,
  localFileUrl,
  releaseLocalFileUrl,
  requestCameraPermission,
} from "../../../../platform/media_recorder";
import { DataUser } from "../../../models/user/data_user";
import { uploadIdentity } from "../../../repositories/identity_upload";
import { AuthService } from "../../../services/auth_service";
import { isAbsentText, withoutAbsentText } from "../../../utils/absent_text";
import { errorText } from "../../../utils/error_text";
import { getError } from "../../../utils/get_error";
import { toast } from "../../../utils/toast";
import { AuthenticationRepository } from "../repository/authentication_repository";

// Site codes of the connection-error toast.
const UPLOAD_SITE = 29;
const PASSWORD_SITE = 44;

export const IdentityMessages = {
  noVideo: "ویدئوی  خود را انتخاب کنید",
  noNationalCard: "کارت ملی  خود را انتخاب کنید",
  noFatherName: "نام پدر خود را وارد کنید",
  noBirthday: "تاریخ تولد خود را وارد کنید",
  noNationalCode: "کد ملی را وارد کنید",
  alreadyVerified: "شما قبلا احراز هویت شدید",
  videoOnServer: "ویدئو از قبل بارگزاری شده",
  cameraRefused: "لطفا از طریق تنظیمات اپلیکیشن دسترسی به دوربین را بدهید",
  noCamera: "دوربینی برای ضبط ویدئو در دسترس نیست",
  recorderNotLoaded: "ضبط ویدئو باز نشد. اینترنت خود را بررسی کنید.",
} as const;

/**
 * Identity verification and the password change. The picked card photo and the recorded consent
 * video live only in this controller's memory: nothing is written to storage, and both are
 * dropped when the form is left.
 */
export class AuthenticationController extends Controller {
  user: DataUser = new DataUser();
  oldPassword = "";
  newPassword = "";
  confirmPassword = "";
  /** A save was refused because the new password and its confirmation differ; typing clears it. */
  passwordsDiffer = false;
  /** Page-local address of the picked card photo, for its thumbnail; "" before one is picked. */
  imagePath = "";
  imageFile: File | null = null;
  /** File name of the recorded consent video; "" when there is none. */
  videoPath = "";
  videoFile: File | null = null;
  birthday = "";
  progress = false;
  noticeShown = false;
  /** Page-local address the form's preview player plays, or null. */
  previewPlayer: string | null = null;
  readonly _authenticationRepository = new AuthenticationRepository();
  // Keeps a second tap on the video box from opening a second recorder while the first opens.
  /** The video step (permission, recorder) runs: a second tap waits for it. */
  videoStepRunning = false;

  constructor() {
    super();
    makeAutoObservable(this, {
      user: observableRef,
      imageFile: observableRef,
      videoFile: observableRef,
      _authenticationRepository: false,
    });
  }

  onInit(): void {
    debugLog("");
    // The signed-in record itself: the form's fields write straight into it.
    this.user = Get.find(AuthService).user;
    this.birthday = withoutAbsentText(this.user.birthday);
    super.onInit();
  }

  onClose(): void {
    releaseLocalFileUrl(this.imagePath);
    releaseLocalFileUrl(this.previewPlayer);
    runInAction(() => {
      this.imagePath = "";
      this.imageFile = null;
      this.videoPath = "";
      this.videoFile = null;
      this.previewPlayer = null;
      this.oldPassword = "";
      this.newPassword = "";
      this.confirmPassword = "";
      this.passwordsDiffer = false;
    });
  }

  /** The user is verified when the record's `setting.status` is true; no setting counts as not verified. */
  get isVerified(): boolean {
    return this.user.setting?.status === true;
  }

  /** A consent video is on the server when the record's `doc_url` is at least 5 characters long. */
  get hasVideoOnServer(): boolean {
    return (this.user.doc_url ?? "").length >= 5;
  }

  setFatherName(value: string): void {
    this.user.father_name = value;
  }

  setNationalCode(value: string): void {
    this.user.national_code = value;
  }

  setOldPassword(value: string): void {
    this.oldPassword = value;
  }

  setNewPassword(value: string): void {
    this.newPassword = value;
    this.passwordsDiffer = false;
  }

  setConfirmPassword(value: string): void {
    this.confirmPassword = value;
    this.passwordsDiffer = false;
  }

  markNoticeShown(): void {
    this.noticeShown = true;
  }

  updateBirthday(text: string): void {
    this.birthday = text;
  }

  setProgres(value: boolean): void {
    this.progress = value;
  }

  /** The first entry that keeps the form from being sent, as its message; null when all are there. */
  missingEntry(): string | null {
    if (this.videoPath === "" || !this.videoFile) return IdentityMessages.noVideo;
    if (this.imagePath === "" || !this.imageFile) return IdentityMessages.noNationalCard;
    if (isAbsentText(this.user.father_name)) return IdentityMessages.noFatherName;
    if (this.birthday === "") return IdentityMessages.noBirthday;
    if (isAbsentText(this.user.national_code)) return IdentityMessages.noNationalCode;
    return null;
  }

  async saveProfileForm(): Promise<void> {
    await unlessBusy(busyFlag(this, "progress"), () => this.sendProfileForm());
  }

  private async sendProfileForm(): Promise<void> {
    const missing = this.missingEntry();
    if (missing !== null) {
      showToast(missing, { position: "center" });
      return;
    }
    const image = this.imageFile;
    const video = this.videoFile;
    if (!image || !video) return;
    try {
      this.user.device_token = "";
      const answer = await uploadIdentity(this.user, image, video, this.birthday);
      if (answer === null) {
        getError(UPLOAD_SITE);
      } else if (answer.code === "1") {
        const user = answer.data?.[0];
        if (user) {
          await Get.find(AuthService).addUser(user);
          Get.back();
          if (answer.message) toast(answer.message);
        }
      } else if (answer.message) {
        toast(answer.message);
      }
    } catch (error) {
      // An unreadable file: the entries stay and the user can pick again.
      consoleLine(errorText(error));
    }
  }

  async uploadVideo(): Promise<void> {
    if (this.hasVideoOnServer) {
      toast(IdentityMessages.videoOnServer);
      return;
    }
    await unlessBusy(busyFlag(this, "videoStepRunning"), () => this.videoStep());
  }

  private async videoStep(): Promise<void> {
    if ((await cameraPermissionStatus()) === "granted") {
      await this.recordVideo();
      return;
    }
    // A user who has just granted the permission taps the video box again.
    const answer = await requestCameraPermission();
    if (answer === "permanentlyDenied") toast(IdentityMessages.cameraRefused);
    else if (answer === "unavailable") toast(IdentityMessages.noCamera);
  }

  private async recordVideo(): Promise<void> {
    // The recorder is heavy and rarely used: it loads with its first use. Offline it can't come:
    // that is said, and the next tap fetches it again.
    let recorder: typeof import("../../create_vid/create_vid");
    try {
      recorder = await import("../../create_vid/create_vid");
    } catch (error) {
      consoleLine("the recorder could not load: " + errorText(error));
      toast(IdentityMessages.recorderNotLoaded);
      return;
    }
    const { openCreateVid } = recorder;
    const video = await openCreateVid();
    if (this.isClosed) return;
    this.setVideo(video ?? null);
  }

  /** A new recording replaces the previous one; none (the recorder was left) clears it. */
  setVideo(video: File | null): void {
    this.videoFile = video;
    this.videoPath = video?.name ?? "";
    if (video && this.videoPath.length >= 6) {
      this.playVideo(video);
    } else {
      releaseLocalFileUrl(this.previewPlayer);
      this.previewPlayer = null;
    }
  }

  /** Makes the form's preview player over `video`; the view shows its first frame without playing. */
  playVideo(video: Blob): void {
    releaseLocalFileUrl(this.previewPlayer);
    this.previewPlayer = localFileUrl(video);
  }

  takeImage(): Promise<void> {
    return this.chooseImage("camera");
  }

  pickImage(): Promise<void> {
    return this.chooseImage("gallery");
  }

  private async chooseImage(source: ImageSource): Promise<void> {
    const file = await pickPlatformImage(source);
    if (!file || this.isClosed) return;
    this.setImage(file);
  }

  /** A second photo replaces the first. */
  setImage(file: File): void {
    releaseLocalFileUrl(this.imagePath);
    this.imageFile = file;
    this.imagePath = localFileUrl(file);
  }

  async updatePassword(): Promise<void> {
    await unlessBusy(busyFlag(this, "progress"), () => this.sendPassword());
  }

  private async sendPassword(): Promise<void> {
    if (this.newPassword !== this.confirmPassword) {
      this.passwordsDiffer = true;
      return;
    }
    const answer = await this._authenticationRepository.updatePassword(this.oldPassword, this.newPassword);
    if (answer === null) {
      getError(PASSWORD_SITE);
    } else if (answer.code === "1") {
      const user = answer.data?.[0];
      if (user) {
        void Get.find(AuthService).addUser(user);
        Get.back();
        if (answer.message) showToast(answer.message, { position: "center" });
      }
    } else if (answer.message) {
      showToast(answer.message, { position: "center" });
    }
  }
}
