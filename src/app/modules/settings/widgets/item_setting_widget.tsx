/*
 * Draws a settings row as one button over a thin divider. The props flow straight into it: the tap
 * handler goes to the button, and the trailing node sits between the title and a stretching
 * spacer. It keeps no state of its own.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement, ReactNode } from "react";

import { AssetIcon } from "../../../../common/asset_icon";
import { FontFamily } from "../../../utils/font_family";

export interface ItemSettingWidgetProps {
  /** Already translated. */
  title: string;
  /**
   * Path of the leading icon, which the row tints itself.
   */
  iconAsset: string;
  onTap: () => void;
  /** Drawn after the title (the verification badge). */
  trailing?: ReactNode;
}

// One row of the settings list: icon, title, an arrow; the whole row is one tap target.
export function ItemSettingWidget({
  title,
  iconAsset,
  onTap,
  trailing,
}: ItemSettingWidgetProps): ReactElement {
  // One theme colour serves the whole row: plain for icon and title, at 0.6 opacity for the arrow,
  // at 0.08 for the line below.
  const theme = useTheme();
  return (
    <>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: "100%",
          height: 50,
          px: 2,
          gap: 1.5,
          justifyContent: "flex-start",
          color: theme.app.divider,
        }}
      >
        <AssetIcon asset={iconAsset} size={22} color={theme.app.divider} />
        <Box
          component="span"
          sx={{ ...FontFamily.iranSans_UltraLight, fontSize: "0.75rem", textAlign: "start" }}
        >
          {title}
        </Box>
        {trailing}
        <Box sx={{ flex: 1 }} />
        <AssetIcon asset="assets/svg/arrow_left.svg" size={16} color={alpha(theme.app.divider, 0.6)} />
      </ButtonBase>
      <Divider sx={{ borderColor: alpha(theme.app.divider, 0.08) }} />
    </>
  );
}
