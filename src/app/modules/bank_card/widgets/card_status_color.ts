import { StatusPalette } from "../../../../common/themes/palette";
const GREEN = StatusPalette.done;
const BLUE = StatusPalette.info;
const RED = StatusPalette.failed;

/** The pill colour of a card's `status_color`: green, blue, and red for anything else. */
export function cardStatusColor(statusColor: string | null | undefined): string {
  if (statusColor === "green") return GREEN;
  if (statusColor === "blue") return BLUE;
  return RED;
}
