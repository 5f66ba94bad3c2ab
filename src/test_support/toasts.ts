import { vi } from "vitest";

import { Overlays } from "../framework";

export interface ShownToast {
  text: string;
  position: string;
}

/** The toasts shown from now to the end of the test, in order; each is still shown for real. */
export function captureToasts(): ShownToast[] {
  const shown: ShownToast[] = [];
  const showToast = Overlays.showToast.bind(Overlays);
  vi.spyOn(Overlays, "showToast").mockImplementation((text, position = "bottom") => {
    shown.push({ text, position });
    showToast(text, position);
  });
  return shown;
}
