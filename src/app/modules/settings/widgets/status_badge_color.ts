const BADGE_COLORS: Record<string, string> = {
  green: "#4CAF50",
  orange: "#FF9800",
  blue: "#2196F3",
  red: "#F44336",
};
const OTHER_COLOR = "#9E9E9E";

/** The badge colour for the server's `status_color`; anything but the four named colours is grey. */
export function statusBadgeColor(statusColor: string | null | undefined): string {
  return (
    (statusColor && Object.hasOwn(BADGE_COLORS, statusColor) ? BADGE_COLORS[statusColor] : null) ??
    OTHER_COLOR
  );
}
