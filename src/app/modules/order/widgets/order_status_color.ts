import { StatusPalette } from "../../../../common/themes/palette";
// The order screens' colours, by the server's colour names and order types.

const GREEN_800 = StatusPalette.done;
const BLUE_800 = StatusPalette.info;
const RED_800 = StatusPalette.failed;
const ORANGE = StatusPalette.pendingBright;
const RED = StatusPalette.failedBright;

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
      return StatusPalette.pendingBright;
    case "green":
      return StatusPalette.doneBright;
    case "blue":
      return StatusPalette.infoBright;
    case "red":
      return StatusPalette.failedBright;
    default:
      return StatusPalette.unknownBright;
  }
}
