import { StatusPalette } from "../../../../common/themes/palette";
/** The badge colour of a history entry: green (also when absent), blue, and red for anything else. */
export function historyStatusColor(statusColor: string | null | undefined): string {
  if (statusColor === "green" || statusColor === null || statusColor === undefined) return StatusPalette.done;
  if (statusColor === "blue") return StatusPalette.info;
  return StatusPalette.failed;
}
