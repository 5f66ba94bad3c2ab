import { configure } from "mobx";
import { afterEach, beforeEach, vi } from "vitest";

/**
 * Turns on MobX's strictest check for the tests of the calling file: every write to an
 * observable must happen inside an action, observed or not. Answers the warnings MobX printed;
 * a test expects it empty, so a write after an `await` that bypasses an action fails it.
 */
export function strictStateWarnings(): string[] {
  const warnings: string[] = [];
  beforeEach(() => {
    warnings.length = 0;
    configure({ enforceActions: "always" });
    const warn = console.warn.bind(console);
    vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => {
      const line = args.map(String).join(" ");
      if (line.includes("[MobX]")) warnings.push(line);
      else warn(...args);
    });
  });
  afterEach(() => {
    configure({ enforceActions: "observed" });
  });
  return warnings;
}
