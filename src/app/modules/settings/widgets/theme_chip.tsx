import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactElement } from "react";

import { AssetIcon } from "../../../../common/asset_icon";
import * as Palette from "../../../../common/themes/palette";
import { AppThemeMode } from "../../../../common/themes/theme_mode";
import { observer } from "../../../../framework";
import { ThemeService } from "../../../services/theme_service";
import { FontFamily } from "../../../utils/font_family";

// Shows the stored theme flag and flips it on a tap.
export const ThemeChip = observer(function ThemeChip({ onTap }: { onTap: () => void }): ReactElement {
  // The flag lives in the key-value store, which is not observable; the running mode changes with
  // every switch, so reading it here redraws the chip after each one.
  void AppThemeMode.mode;
  const dark = new ThemeService()._loadThemeFromBox();
  return (
    // The pill is drawn 24 px high; the button around it is a 48 px target, its margin taking back
    // the extra height so the header keeps its layout.
    <ButtonBase
      onClick={onTap}
      data-theme-chip={dark ? "dark" : "light"}
      sx={{ minHeight: 48, minWidth: 48, my: -1.5, borderRadius: "12px" }}
    >
      <Box
        component="span"
        sx={{
          ...FontFamily.iranSans_Light,
          fontSize: "0.6875rem",
          display: "inline-flex",
          alignItems: "center",
          gap: 0.5,
          px: 1,
          height: 24,
          borderRadius: "12px",
          bgcolor: Palette.accent,
          color: Palette.ink,
        }}
      >
        {dark ? "تم تاریک" : "تم روشن"}
        <AssetIcon
          asset={dark ? "assets/svg/dark_theme.svg" : "assets/svg/light_theme.svg"}
          size={14}
          color={Palette.ink}
        />
      </Box>
    </ButtonBase>
  );
});
