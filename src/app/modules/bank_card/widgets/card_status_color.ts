import { StatusPalette } from "../../../../common/themes/palette";

/** The pill colour of a card's `status_color`: green, blue, and red for anything else. */
export function cardStatusColor(statusColor: string | null | undefined): string {
  if (statusColor === "green") return StatusPalette.done;
  if (statusColor === "blue") return StatusPalette.info;
  return StatusPalette.failed;
}
