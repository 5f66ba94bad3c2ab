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

/** Draws `text` as a QR code onto `canvas`, sized to `options.size`. */
export async function drawQrCode(
  canvas: HTMLCanvasElement,
  text: string,
  options: QrCodeOptions,
): Promise<void> {
  const { toCanvas } = await import("qrcode");
  await toCanvas(canvas, text, {
    errorCorrectionLevel: "M",
    margin: 2,
    width: options.size,
    color: { dark: options.color, light: options.background },
  });
}
