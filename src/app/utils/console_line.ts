import { scrubSecrets } from "./scrub_secrets";

/** Writes one plain diagnostic line to the console, with any secret values scrubbed first. */
export function consoleLine(line: string): void {
  console.log(scrubSecrets(line));
}
