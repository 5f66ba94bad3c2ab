// The colours of a daily change, chosen to stay readable (AA) on each theme's background and,
// for the badge fills, under white text.
const TEXT = {
  light: { up: "#1B7A35", down: "#C62828", flat: "#616161" },
  dark: { up: "#5FD37E", down: "#FF8A80", flat: "#BDBDBD" },
};
export const BADGE_FILL = { up: "#2E7D32", down: "#C62828", flat: "#616161" };

export type ChangeDirection = "up" | "down" | "flat";

/** "-" anywhere means a fall; exactly "0" no change; anything else a rise. */
export function changeDirection(
  percent: string | null,
  { zeroIsGrey }: { zeroIsGrey: boolean },
): ChangeDirection {
  const text = percent ?? "";
  if (text.includes("-")) return "down";
  if (zeroIsGrey && text === "0") return "flat";
  return "up";
}

export function changeColours(mode: "light" | "dark") {
  return {
    of: (percent: string | null, options: { zeroIsGrey: boolean }) =>
      TEXT[mode][changeDirection(percent, options)],
  };
}
