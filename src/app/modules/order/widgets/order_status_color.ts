// The order screens' colours, by the server's colour names and order types.

const GREEN_800 = "#2E7D32";
const BLUE_800 = "#1565C0";
const RED_800 = "#C62828";
const ORANGE = "#FF9800";
const RED = "#F44336";

/** The list card's status pill: the four named colours, dark red for anything else. */
export function orderStatusColor(statusColor: string | null | undefined): string {
  switch (statusColor) {
    case "green":
      return GREEN_800;
    case "blue":
      return BLUE_800;
    case "orange":
      return ORANGE;
    case "red":
      return RED;
    default:
      return RED_800;
  }
}

/** The list card's order pill: a buy (1) green, a sell (2) red, anything else blue. */
export function orderTypeColor(type: bigint | null | undefined): string {
  if (type === 1n) return GREEN_800;
  if (type === 2n) return RED_800;
  return BLUE_800;
}

/** The detail page's status colour (Material 500 shades); yellow for an unknown name. */
export function orderDetailColor(statusColor: string | null | undefined): string {
  switch (statusColor) {
    case "orange":
      return "#FF9800";
    case "green":
      return "#4CAF50";
    case "blue":
      return "#2196F3";
    case "red":
      return "#F44336";
    default:
      return "#FFEB3B";
  }
}
