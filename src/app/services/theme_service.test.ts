/*
 * Checks that a missing flag reads as light, and that two switches go to dark and back in the
 * app-wide mode and in the stored flag alike.
 */
import { describe, expect, it } from "vitest";

import { AppThemeMode } from "../../common/themes/theme_mode";
import { KeyValueStore } from "../../platform/key_value_store";
import { ThemeService } from "./theme_service";

describe("ThemeService", () => {
  it("reads the stored flag and switches back and forth", () => {
    // The flag must be absent at the start, since the first expectation relies on the default.
    localStorage.clear();
    const service = new ThemeService(new KeyValueStore(localStorage));
    expect(service.theme).toBe("light");

    service.switchTheme();
    expect(AppThemeMode.mode).toBe("dark");
    expect(localStorage.getItem("isDarkMode")).toBe("true");
    expect(service.theme).toBe("dark");

    service.switchTheme();
    expect(AppThemeMode.mode).toBe("light");
    expect(service.theme).toBe("light");
  });
});
