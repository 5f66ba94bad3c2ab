/*
 * Sorts a change by the characters of its text, without parsing a number, and picks the palette's
 * text colour for that direction in the given mode.
 */
import { ChangePalette } from "../../../../common/themes/palette";

export type ChangeDirection = "up" | "down" | "flat";

/** "-" anywhere means a fall; exactly "0" no change; anything else a rise. */
export function changeDirection(
  percent: string | null,
  { zeroIsGrey }: { zeroIsGrey: boolean },
): ChangeDirection {
  // A null percent becomes empty text and so ends as "up".
  const text = percent ?? "";
  if (text.includes("-")) return "down";
  if (zeroIsGrey && text === "0") return "flat";
  return "up";
}

export function changeColours(mode: "light" | "dark") {
  return {
    of: (percent: string | null, options: { zeroIsGrey: boolean }) =>
      ChangePalette.text[mode][changeDirection(percent, options)],
  };
}
