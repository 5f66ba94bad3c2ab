import { ChangePalette } from "../../../../common/themes/palette";
const TEXT = ChangePalette.text;
export const BADGE_FILL = ChangePalette.fill;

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
