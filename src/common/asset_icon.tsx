import Box from "@mui/material/Box";
import type { ReactElement } from "react";

export interface AssetIconProps {
  /** Path of a one-colour SVG under public/, such as "assets/svg/profile.svg". */
  asset: string;
  size: number;
  color: string;
}

// The app's SVG icons are drawn in black; used as a mask they take whatever colour the theme wants.
export function AssetIcon({ asset, size, color }: AssetIconProps): ReactElement {
  const url = `url(${import.meta.env.BASE_URL}${asset}) center / contain no-repeat`;
  return (
    <Box
      aria-hidden
      data-icon={asset}
      sx={{ width: size, height: size, flexShrink: 0, bgcolor: color, mask: url, WebkitMask: url }}
    />
  );
}
