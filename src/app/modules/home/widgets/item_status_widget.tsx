/*
 * Draws an icon and a label inside one button; the caller supplies both and the handler, and the
 * theme gives the colours.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { AssetIcon } from "../../../../common/asset_icon";
import { FontFamily } from "../../../utils/font_family";

export interface ItemStatusWidgetProps {
  /**
   * Without a handler the button is still drawn and can take focus, but a press does nothing.
   */
  onTap?: () => void;
  /** Already translated. */
  title: string;
  iconAsset: string;
  /**
   * Goes to AssetIcon as its size; the button around it is at least 64px high and grows with
   * larger content.
   */
  iconSize: number;
}

// One shortcut of the home header: an icon above its label, the whole column one tap target.
export function ItemStatusWidget({ onTap, title, iconAsset, iconSize }: ItemStatusWidgetProps): ReactElement {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: "1 1 25%",
        minHeight: 64,
        py: 1,
        flexDirection: "column",
        gap: 0.75,
        borderRadius: 2,
        color: theme.app.divider,
      }}
    >
      <AssetIcon asset={iconAsset} size={iconSize} color={theme.app.accent} />
      <Box component="span" sx={{ ...FontFamily.iranSans_Medium, fontSize: "0.75rem" }}>
        {title}
      </Box>
    </ButtonBase>
  );
}
