import { styled as muiStyled } from "@mui/material/styles";

// The build leaves emotion's table of every HTML attribute out of the first screen (about 2 KB),
// so an element the app styles itself names which props reach the element: every prop but the
// styling ones. The lean rows of the long lists are drawn through this.
const STYLING_PROPS = new Set<PropertyKey>(["theme", "as", "sx", "ownerState"]);

export function forwardsToElement(prop: PropertyKey): boolean {
  return !STYLING_PROPS.has(prop);
}

/** MUI's `styled`, with the app's own prop filter. */
export const styled = ((tag: Parameters<typeof muiStyled>[0], options?: Parameters<typeof muiStyled>[1]) =>
  muiStyled(tag, { shouldForwardProp: forwardsToElement, ...options })) as unknown as typeof muiStyled;
