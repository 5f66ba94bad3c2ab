import { Overlays, type ToastPosition } from "./overlays";

export type { ToastPosition };

/** A short message over the screen, at the bottom unless asked for the centre. */
export function showToast(text: string, options: { position?: ToastPosition } = {}): void {
  Overlays.showToast(text, options.position ?? "bottom");
}
