import Box from "@mui/material/Box";
import type { ReactElement } from "react";

import { CircularLoadingWidget } from "./circular_loading_widget";
import * as Palette from "./themes/base_palette";

/** Marks the tests and styles find the layer by, such as `data-loading-layer`. */
type LayerMarks = { [mark: `data-${string}`]: string | boolean };

/**
 * The dimmed layer with a spinner over a screen while its request runs. It covers its positioned
 * parent, or the whole window when `fixed` (a screen that scrolls with the page).
 */
export function DimmedLoadingLayer({
  zIndex,
  fixed = false,
  ...marks
}: { zIndex?: number; fixed?: boolean } & LayerMarks): ReactElement {
  return (
    <Box
      {...marks}
      sx={{
        position: fixed ? "fixed" : "absolute",
        inset: 0,
        zIndex,
        bgcolor: Palette.scrim,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularLoadingWidget height={300} />
    </Box>
  );
}
