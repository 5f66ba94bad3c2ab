import { createElement } from "react";

import { Get } from "../../../framework";
import { cameraPermissionStatus, requestCameraPermission } from "../../../platform/camera_permission";
import { lazyView } from "../../routes/lazy_view";
import { toast } from "../../utils/toast";

export const CAMERA_REFUSED_MESSAGE = "لطفا از طریق تنظیمات اپلیکیشن دسترسی به دوربین را بدهید";
export const NO_CAMERA_MESSAGE = "دوربینی برای اسکن کد در دسترس نیست";

// The scanner and its decoder load only when someone scans.
const QRViewReaderPage = lazyView(() => import("./qr_view_reader"), "QRViewReader");

let scanning = false;

/**
 * The one scan flow of the app: makes sure the camera may be used (asking when it has to), opens
 * the full-screen reader and waits for it. Resolves to the code read, or null when the user went
 * back, the camera is refused or missing, or a scan is already running (a double tap).
 */
export async function scanQrCode(): Promise<string | null> {
  if (scanning) return null;
  scanning = true;
  try {
    if ((await cameraPermissionStatus()) !== "granted") {
      const answer = await requestCameraPermission();
      if (answer === "permanentlyDenied") toast(CAMERA_REFUSED_MESSAGE);
      else if (answer === "unavailable") toast(NO_CAMERA_MESSAGE);
      // Once allowed, the reader opens at once: the user should not have to tap a second time.
      if (answer !== "granted") return null;
    }
    const result = await Get.to<unknown>(() => createElement(QRViewReaderPage), {
      routeName: "/qrViewReader",
    });
    return typeof result === "string" ? result : null;
  } finally {
    scanning = false;
  }
}
