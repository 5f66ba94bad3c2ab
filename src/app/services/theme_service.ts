/*
 * Derives the light or dark theme from one boolean in the key-value store. Nothing is cached in
 * the instance, so helpers made in different places over the same storage agree. A switch changes
 * both the app-wide mode and the stored flag.
 */
import type { Theme } from "@mui/material/styles";

import { AppThemeMode } from "../../common/themes/theme_mode";
import { Themes } from "../../common/themes/themes";
import { KeyValueStore } from "../../platform/key_value_store";

const KEY = "isDarkMode";

// A small helper over the stored theme flag, made wherever it is needed.
export class ThemeService {
  constructor(private readonly box: KeyValueStore = new KeyValueStore()) {}

  get theme(): "light" | "dark" {
    return this._loadThemeFromBox() ? "dark" : "light";
  }

  themeData(direction: "rtl" | "ltr" = "rtl"): Theme {
    return this.theme === "dark" ? Themes.dark(direction) : Themes.light(direction);
  }

  _loadThemeFromBox(): boolean {
    // Strictly the boolean true means dark; a missing key or any other value reads as light.
    return this.box.read(KEY) === true;
  }

  _saveThemeToBox(isDarkMode: boolean): void {
    this.box.write(KEY, isDarkMode);
  }

  switchTheme(): void {
    // Read once, so the mode and the saved flag come from the same value: a stored false sets
    // "dark" and saves true.
    const stored = this._loadThemeFromBox();
    AppThemeMode.set(stored ? "light" : "dark");
    this._saveThemeToBox(!stored);
  }
}
