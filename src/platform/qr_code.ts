// Draws QR codes with the `qrcode` package, loaded on first use so it stays out of the first screen.

export interface QrCodeOptions {
  /** Width and height of the image in CSS pixels. */
  size: number;
  /** Colour of the modules, as #RRGGBB. */
  color: string;
  /** Colour of the light modules and the quiet zone, as #RRGGBB. */
  background: string;
  /** How many pixels each CSS pixel gets, for sharp codes on dense screens. */
  pixelRatio?: number;
}

/** A PNG data URL of `text` as a QR code. */
export async function qrCodeDataUrl(text: string, options: QrCodeOptions): Promise<string> {
  const { toDataURL } = await import("qrcode");
  const ratio = Math.max(1, Math.round(options.pixelRatio ?? 1));
  return toDataURL(text, {
    errorCorrectionLevel: "M",
    margin: 2,
    width: options.size * ratio,
    color: { dark: options.color, light: options.background },
  });
}

// ---- reading codes from a live picture ---------------------------------------------------------

interface DetectedBarcode {
  rawValue: string;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

interface BarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?: () => Promise<string[]>;
}

/** Reads the codes in one frame of a playing video; "" entries are detections without a value. */
type FrameReader = (video: HTMLVideoElement) => Promise<string[]>;

// Between two looks at the picture; a code held up to the camera is read well within a second.
const SCAN_INTERVAL_MS = 120;
// HTMLMediaElement.HAVE_CURRENT_DATA: the video has a frame to look at.
const HAVE_CURRENT_DATA = 2;
// jsQR reads a frame of this width (and the matching height) fast enough on a phone.
const JSQR_FRAME_WIDTH = 640;

async function barcodeDetectorReader(): Promise<FrameReader | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? ["qr_code"];
    if (formats.length === 0) return null;
    // Every format the device reads, as the scanner accepts any code held up to it.
    const detector = new Detector({ formats });
    return async (video) => (await detector.detect(video)).map((code) => code.rawValue ?? "");
  } catch {
    return null;
  }
}

async function jsqrReader(): Promise<FrameReader> {
  const { default: jsQR } = await import("jsqr");
  const canvas = document.createElement("canvas");
  const context = canvas.getContext("2d", { willReadFrequently: true });
  return async (video) => {
    if (!context || video.videoWidth === 0 || video.videoHeight === 0) return [];
    const scale = Math.min(1, JSQR_FRAME_WIDTH / video.videoWidth);
    canvas.width = Math.round(video.videoWidth * scale);
    canvas.height = Math.round(video.videoHeight * scale);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const frame = context.getImageData(0, 0, canvas.width, canvas.height);
    const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: "attemptBoth" });
    return code ? [code.data] : [];
  };
}

/**
 * Looks for codes in the picture of `video` until `stop` is called, and hands each value read to
 * `onCode`. `BarcodeDetector` reads the frames where the browser has it, else jsQR does. A
 * detection without a value is passed over and the scan goes on.
 */
export async function scanVideoForCodes(
  video: HTMLVideoElement,
  onCode: (value: string) => void,
): Promise<{ stop(): void }> {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const read = (await barcodeDetectorReader()) ?? (await jsqrReader());
  const look = async () => {
    if (stopped) return;
    try {
      if (video.readyState >= HAVE_CURRENT_DATA) {
        for (const value of await read(video)) {
          if (stopped) return;
          if (value !== "") onCode(value);
        }
      }
    } catch {
      // A frame that could not be read (the picture resizing, the camera closing): try the next one.
    }
    if (!stopped) timer = setTimeout(() => void look(), SCAN_INTERVAL_MS);
  };
  void look();
  return {
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
