import { useState } from "react";

import { showToast } from "../framework";
import { exitApp } from "./exit_app";

// A second back within this window closes the app; the boundary itself still counts as "within".
const DOUBLE_BACK_WINDOW_MS = 2000;
const PRESS_AGAIN_TEXT = "برای خروج دوباره کلیک کنید";

export interface HelperOptions {
  /** The clock, in milliseconds; tests pass their own. */
  now?: () => number;
  /** What a confirmed double back does; closes the app unless told otherwise. */
  exit?: () => void;
}

/** The double-back-to-exit handler of a screen. */
export class Helper {
  /** When the last refused back press happened (ms), or null before the first one. */
  lastBackPress: number | null = null;

  private readonly now: () => number;
  private readonly exit: () => void;

  constructor(options: HelperOptions = {}) {
    this.now = options.now ?? Date.now;
    this.exit = options.exit ?? exitApp;
  }

  /** A screen's back handler: the first press asks for a second one, a second within 2 s closes the app. */
  async onWillPop(): Promise<boolean> {
    const now = this.now();
    // A clock set back between the presses must not turn a stale press into a fresh one.
    if (this.lastBackPress === null || Math.abs(now - this.lastBackPress) > DOUBLE_BACK_WINDOW_MS) {
      this.lastBackPress = now;
      showToast(PRESS_AGAIN_TEXT, { position: "center" });
      return false;
    }
    this.exit();
    return true;
  }
}

/** The screen's own `Helper`: made once when the screen mounts, so its last press survives re-renders. */
export function useHelper(options?: HelperOptions): Helper {
  const [helper] = useState(() => new Helper(options));
  return helper;
}
