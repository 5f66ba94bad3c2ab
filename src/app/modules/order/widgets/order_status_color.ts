import { StatusPalette } from "../../../../common/themes/palette";
// The order screens' colours, by the server's colour names and order types.

/** The list card's status pill: the four named colours, dark red for anything else. */
export function orderStatusColor(statusColor: string | null | undefined): string {
  switch (statusColor) {
    case "green":
      return StatusPalette.done;
    case "blue":
      return StatusPalette.info;
    case "orange":
      return StatusPalette.pendingBright;
    case "red":
      return StatusPalette.failedBright;
    default:
      return StatusPalette.failed;
  }
}

/** The list card's order pill: a buy (1) green, a sell (2) red, anything else blue. */
export function orderTypeColor(type: bigint | null | undefined): string {
  if (type === 1n) return StatusPalette.done;
  if (type === 2n) return StatusPalette.failed;
  return StatusPalette.info;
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
