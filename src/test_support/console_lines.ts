import { vi } from "vitest";

/** What the code under test writes with console.log from now to the end of the test, a line a call. */
export function captureConsoleLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(" "));
  });
  return lines;
}
