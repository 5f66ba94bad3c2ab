import { scrubSecrets, showToast } from "../../framework";

/** Shows a short message at the bottom of the screen. */
export function toast(message: string): void {
  showToast(scrubSecrets(message), { position: "bottom" });
}
