import { mediaDevices, stopStream } from "./camera_permission";
import type { CameraDescription } from "./cameras";

// The permission's questions live apart, so that a screen asking them (the address scanner's
// button) does not bring the recorder along.
export type { CameraPermissionAnswer, CameraPermissionStatus } from "./camera_permission";
export { cameraPermissionStatus, requestCameraPermission, stopStream } from "./camera_permission";

/** The container a recording is written in, and the file extension that goes with it. */
export interface RecordingFormat {
  readonly mimeType: string;
  readonly extension: "mp4" | "webm";
}

// MP4 first: it is what the exchange's reviewers expect. Browsers without an H.264 encoder
// (Firefox, Chromium builds without proprietary codecs) record WebM instead.
const FORMATS: readonly RecordingFormat[] = [
  { mimeType: "video/mp4;codecs=avc1", extension: "mp4" },
  { mimeType: "video/webm;codecs=vp8,opus", extension: "webm" },
  { mimeType: "video/webm", extension: "webm" },
];

// The camera plugin's "low" preset: enough for a face and a voice, small enough to upload.
const LOW_PRESET = { width: { ideal: 320 }, height: { ideal: 240 } };

/** The first format the browser can record, by the given support test. */
export function recordingFormat(
  isTypeSupported: (mimeType: string) => boolean = (type) =>
    typeof MediaRecorder !== "undefined" && MediaRecorder.isTypeSupported(type),
): RecordingFormat {
  return FORMATS.find((format) => isTypeSupported(format.mimeType)) ?? { mimeType: "", extension: "webm" };
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/**
 * The file name of a recording: its local start time as "2024-03-05 14:07:09.123456" (the
 * microseconds left out when they are zero) followed by "." and the extension.
 */
export function recordingFileName(at: Date, extension: string, microseconds = 0): string {
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1, 2)}-${pad(at.getDate(), 2)}`;
  const time = `${pad(at.getHours(), 2)}:${pad(at.getMinutes(), 2)}:${pad(at.getSeconds(), 2)}`;
  const fraction = pad(at.getMilliseconds(), 3) + (microseconds === 0 ? "" : pad(microseconds, 3));
  return `${date} ${time}.${fraction}.${extension}`;
}

/** A page-local address for a file held in memory (previews, players); release it when done. */
export function localFileUrl(file: Blob): string {
  return URL.createObjectURL(file);
}

export function releaseLocalFileUrl(url: string | null): void {
  if (url) URL.revokeObjectURL(url);
}

/**
 * One camera with its microphone, for a preview and video recordings kept in memory. Nothing is
 * written to storage: a finished recording is handed over as a Blob.
 */
export class CameraRecorder {
  stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private disposed = false;

  /**
   * `camera` is the camera to open when its id is known; otherwise the front camera is asked for
   * by facing mode (before the permission is granted browsers list cameras without ids).
   */
  constructor(
    private readonly camera: CameraDescription | undefined,
    private readonly options: { audio: boolean },
  ) {}

  async initialize(): Promise<void> {
    const devices = mediaDevices();
    if (!devices?.getUserMedia) throw new Error("this browser gives no camera access");
    const video: MediaTrackConstraints = this.camera?.deviceId
      ? { ...LOW_PRESET, deviceId: { exact: this.camera.deviceId } }
      : { ...LOW_PRESET, facingMode: "user" };
    const stream = await devices.getUserMedia({ video, audio: this.options.audio });
    if (this.disposed) {
      // The page was left while the camera was still starting.
      stopStream(stream);
      throw new Error("the camera was released while it started");
    }
    this.stream = stream;
  }

  get isRecording(): boolean {
    return this.recorder?.state === "recording";
  }

  /** Starts a recording in `format`; throws when the camera is not ready or one already runs. */
  startRecording(format: RecordingFormat): void {
    if (!this.stream) throw new Error("the camera is not ready");
    if (this.isRecording) throw new Error("a recording is already running");
    const recorder = new MediaRecorder(this.stream, format.mimeType ? { mimeType: format.mimeType } : {});
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    recorder.start(1000);
    this.recorder = recorder;
    this.chunks = chunks;
  }

  /** Ends the recording under way; resolves with its content once the browser has handed it all over. */
  stopRecording(): Promise<Blob> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === "inactive")
      return Promise.reject(new Error("no recording is running"));
    const chunks = this.chunks;
    return new Promise<Blob>((resolve, reject) => {
      recorder.onstop = () => resolve(new Blob(chunks, { type: recorder.mimeType || "video/webm" }));
      recorder.onerror = () => reject(new Error("the recording failed"));
      recorder.stop();
    });
  }

  /** Ends any recording and every track of the camera and microphone. */
  dispose(): void {
    this.disposed = true;
    if (this.recorder && this.recorder.state !== "inactive") {
      try {
        this.recorder.stop();
      } catch {
        // Already ending: nothing to release beyond the tracks.
      }
    }
    this.recorder = null;
    this.chunks = [];
    stopStream(this.stream);
    this.stream = null;
  }
}
