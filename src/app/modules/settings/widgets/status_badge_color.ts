import { StatusPalette } from "../../../../common/themes/palette";
const BADGE_COLORS: Record<string, string> = {
  green: StatusPalette.doneBright,
  orange: StatusPalette.pendingBright,
  blue: StatusPalette.infoBright,
  red: StatusPalette.failedBright,
};

/** The badge colour for the server's `status_color`; anything but the four named colours is grey. */
export function statusBadgeColor(statusColor: string | null | undefined): string {
  return (
    (statusColor && Object.hasOwn(BADGE_COLORS, statusColor) ? BADGE_COLORS[statusColor] : null) ??
    StatusPalette.other
  );
}
