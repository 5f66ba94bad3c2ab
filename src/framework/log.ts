// The framework's debug log: on in development and test builds, off in production builds.
let enabled = import.meta.env.DEV || import.meta.env.MODE === "test";

export function setDebugLogEnabled(on: boolean): void {
  enabled = on;
}

export function isDebugLogEnabled(): boolean {
  return enabled;
}

export function debugLog(line: string): void {
  if (enabled) console.log(line);
}
