/*
 * Offers two sources for a picture and reports the choice through callbacks, without touching any
 * image itself. Both tiles get their tap handler from pick(), which closes the sheet and then runs
 * the caller's action.
 */
import Collections from "@mui/icons-material/Collections";
import PhotoCamera from "@mui/icons-material/PhotoCamera";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type SvgIcon from "@mui/material/SvgIcon";
import type { ReactElement } from "react";

import { Get, tr } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";
import { AssetImage } from "./asset_image";

/**
 * The same 24 px as a Material icon at its default size, so a row keeps its layout when the
 * fallback is drawn.
 */
const ICON_STYLE = { width: 24, height: 24 };

/** A row of the sheet: the picture of `icon`, or the stock icon while it is missing, and the caption. */
function Tile({
  icon,
  Fallback,
  label,
  onTap,
}: {
  icon: string;
  /**
   * The icon component itself, not a drawn element, so that Tile can give it the theme's colour.
   */
  Fallback: typeof SvgIcon;
  label: string;
  onTap: () => void;
}): ReactElement {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: "100%", justifyContent: "flex-start", gap: 2, px: 3, py: 2, color: theme.app.divider }}
    >
      <AssetImage
        src={icon}
        alt=""
        style={ICON_STYLE}
        fallback={<Fallback sx={{ color: theme.app.divider }} />}
      />
      <Box component="span" sx={{ ...FontFamily.iranSans_Medium, fontSize: "0.875rem" }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/** The choice between the gallery and the camera for the national-card photo; either closes the sheet at once. */
export function AuthenticationBottomSheetPickImage({
  onGallery,
  onCamera,
}: {
  onGallery: () => void;
  onCamera: () => void;
}): ReactElement {
  const theme = useTheme();
  // Returns a handler instead of acting, because pick(onGallery) is evaluated while the sheet is
  // drawn. Get.back() comes first so that it closes this sheet and not something the action has
  // just opened.
  const pick = (action: () => void) => () => {
    Get.back();
    action();
  };
  return (
    <Box
      data-testid="pick-image-sheet"
      sx={{ bgcolor: theme.app.background, borderTopLeftRadius: 20, borderTopRightRadius: 20, py: 1 }}
    >
      <Tile
        label={tr("Gallery")}
        onTap={pick(onGallery)}
        icon="assets/svg/gallery.svg"
        Fallback={Collections}
      />
      <Tile label={tr("Camera")} onTap={pick(onCamera)} icon="assets/svg/camera.svg" Fallback={PhotoCamera} />
    </Box>
  );
}
