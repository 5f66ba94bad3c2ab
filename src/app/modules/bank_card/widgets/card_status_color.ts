// Material green 800, blue 800 and red 800: white text on each meets AA contrast.
const GREEN = "#2E7D32";
const BLUE = "#1565C0";
const RED = "#C62828";

/** The pill colour of a card's `status_color`: green, blue, and red for anything else. */
export function cardStatusColor(statusColor: string | null | undefined): string {
  if (statusColor === "green") return GREEN;
  if (statusColor === "blue") return BLUE;
  return RED;
}
