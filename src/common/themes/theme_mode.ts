import { makeAutoObservable } from "../../framework";

// The running application's theme mode; the root re-renders with the other palette when it changes.
class ThemeModeHolder {
  mode: "light" | "dark" = "light";

  constructor() {
    makeAutoObservable(this);
  }

  set(mode: "light" | "dark"): void {
    this.mode = mode;
  }
}

export const AppThemeMode = new ThemeModeHolder();
