/*
 * Draws a check mark on a coloured disc with rings spreading behind it, animated by CSS alone, so
 * no timer or React state is involved. The whole figure is hidden from assistive technology, so
 * the status must also be given in words beside it.
 */
import CheckRounded from "@mui/icons-material/CheckRounded";
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import type { ReactElement } from "react";

import * as Palette from "../../../../common/themes/palette";

/**
 * Length of one cycle; all the rings share it and start together.
 */
const PULSE_MS = 3000;
/**
 * Full-size diameters in pixels. The 75 ring grows from 37.5 to 75 and stays inside the 80 pixel
 * box, while the 55 ring starts at 27.5, hidden behind the 35 pixel disc. The values are also
 * React keys, so they must differ.
 */
const RING_DIAMETERS = [55, 60, 65, 70, 75];

/**
 * The status disc with five rings that widen from half their size to full size and fade out,
 * every 3 seconds for as long as the page is shown. The animation ends with the element.
 */
export function OrderPulse({ color }: { color: string }): ReactElement {
  // Both keyframes repeat the centring translate, because an animated transform replaces the whole
  // property. The rings' own opacity is 0, so with reduced motion they vanish and only the disc
  // remains. The disc comes after them in the markup and so is painted on top.
  return (
    <Box
      data-pulse
      aria-hidden
      sx={{
        position: "relative",
        width: 80,
        height: 80,
        mx: "auto",
        "@keyframes orderPulse": {
          from: { transform: "translate(-50%, -50%) scale(0.5)", opacity: 0.5 },
          to: { transform: "translate(-50%, -50%) scale(1)", opacity: 0 },
        },
        "@media (prefers-reduced-motion: reduce)": { "& [data-ring]": { animation: "none" } },
      }}
    >
      {RING_DIAMETERS.map((diameter) => (
        <Box
          key={diameter}
          data-ring
          sx={{
            position: "absolute",
            top: "50%",
            left: "50%",
            width: diameter,
            height: diameter,
            borderRadius: "50%",
            bgcolor: color,
            opacity: 0,
            animation: `orderPulse ${PULSE_MS}ms linear infinite`,
          }}
        />
      ))}
      <Box
        sx={{
          position: "absolute",
          top: "50%",
          left: "50%",
          transform: "translate(-50%, -50%)",
          width: 35,
          height: 35,
          borderRadius: "50%",
          bgcolor: color,
          boxShadow: `0 0 0 1px ${alpha(Palette.shadow, 0.05)}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: Palette.onFill,
        }}
      >
        <CheckRounded sx={{ fontSize: "1.5625rem" }} />
      </Box>
    </Box>
  );
}
