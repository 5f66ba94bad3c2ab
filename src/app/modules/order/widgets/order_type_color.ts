import { StatusPalette } from "../../../../common/themes/palette";

/** The list card's order pill: a buy (1) green, a sell (2) red, anything else blue. */
export function orderTypeColor(type: bigint | null | undefined): string {
  if (type === 1n) return StatusPalette.done;
  if (type === 2n) return StatusPalette.failed;
  return StatusPalette.info;
}
