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
