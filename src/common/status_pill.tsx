import Box from "@mui/material/Box";
import { getContrastRatio } from "@mui/material/styles";
import type { ReactElement, ReactNode } from "react";

import * as Palette from "./themes/base_palette";
import { APP_FONT_STACK } from "./themes/themes";

const AA_RATIO = 4.5;

/** The text colour that reads on `background`: white where it meets AA contrast, else near-black. */
export function pillTextColor(background: string): string {
  return getContrastRatio(background, Palette.onFill) >= AA_RATIO ? Palette.onFill : Palette.ink;
}

/** A status text on a rounded pill of the status's colour, for order, history and card badges. */
export function StatusPill(props: { color: string; children: ReactNode; field?: string }): ReactElement {
  return (
    <Box
      component="span"
      data-field={props.field}
      sx={{
        display: "inline-block",
        px: 1.5,
        py: 0.25,
        borderRadius: "999px",
        fontSize: "0.75rem",
        lineHeight: 1.8,
        bgcolor: props.color,
        color: pillTextColor(props.color),
        fontFamily: APP_FONT_STACK,
        fontWeight: 500,
      }}
    >
      {props.children}
    </Box>
  );
}
