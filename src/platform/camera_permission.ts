/** What the browser says about the camera permission before anyone asks. */
export type CameraPermissionStatus = "granted" | "denied" | "prompt";

/**
 * The outcome of asking for the camera: `denied` is a prompt the user closed or refused this
 * once (asking again is possible); `permanentlyDenied` means the browser will not ask again and
 * only its site settings can change that; `unavailable` is a device without a usable camera.
 */
export type CameraPermissionAnswer = "granted" | "denied" | "permanentlyDenied" | "unavailable";

function errorName(error: unknown): string {
  return typeof error === "object" && error !== null && "name" in error ? String(error.name) : "";
}

/** Ends every track of `stream`, so the camera light goes off and the device is free again. */
export function stopStream(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

export function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
}

export async function cameraPermissionStatus(): Promise<CameraPermissionStatus> {
  try {
    // "camera" is not in every browser's list of permission names; those throw and count as "ask".
    const status = await navigator.permissions.query({ name: "camera" as PermissionName });
    return status.state;
  } catch {
    return "prompt";
  }
}

/** Asks for the camera by opening it once; the stream is closed again at once. */
export async function requestCameraPermission(): Promise<CameraPermissionAnswer> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) return "unavailable";
  try {
    stopStream(await devices.getUserMedia({ video: true }));
    return "granted";
  } catch (error) {
    const name = errorName(error);
    if (name !== "NotAllowedError" && name !== "SecurityError") return "unavailable";
    return (await cameraPermissionStatus()) === "denied" ? "permanentlyDenied" : "denied";
  }
}
