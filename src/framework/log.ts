import { scrubSecrets } from "./scrub_secrets";

// The only writers to the console. Every line of the app goes through one of them:
// - consoleLine: the app's own diagnostic lines, in every build, with secret values scrubbed;
// - debugLog: development traces, on in development and test builds, off in production builds;
// - errorLine: faults the framework catches in application code, with the error for its stack.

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

/** Writes one plain diagnostic line to the console, with any secret values scrubbed first. */
export function consoleLine(line: string): void {
  console.log(scrubSecrets(line));
}

/** Reports a fault caught in application code (a binding, a lifecycle hook, a back handler). */
export function errorLine(line: string, error?: unknown): void {
  if (error === undefined) console.error(scrubSecrets(line));
  else console.error(scrubSecrets(line), error);
}
