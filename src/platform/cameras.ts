export interface CameraDescription {
  deviceId: string;
  label: string;
}

// The device's cameras, read once at start-up. Before the camera permission is granted browsers
// give no labels (and may give empty ids); the recorder then asks for the front camera by facing mode.
export const cameras: CameraDescription[] = [];

export async function readCameras(): Promise<void> {
  try {
    const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    cameras.splice(
      0,
      cameras.length,
      ...devices
        .filter((device) => device.kind === "videoinput")
        .map((device) => ({ deviceId: device.deviceId, label: device.label })),
    );
  } catch {
    // No camera list: only the consent-video recorder needs it, and it falls back to the front camera.
    cameras.length = 0;
  }
}

/** Ends every track of `stream`, so the camera light goes off and the device is free again. */
function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * Opens the back camera (any camera where the device has no back one) for a live picture. The
 * caller owns the stream and must end it with `closeCamera` when its page closes.
 */
export async function openBackCamera(): Promise<MediaStream> {
  const devices = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) throw new Error("this browser gives no camera access");
  return devices.getUserMedia({ video: { facingMode: { ideal: "environment" } }, audio: false });
}

export function closeCamera(stream: MediaStream | null): void {
  if (stream) stopTracks(stream);
}
