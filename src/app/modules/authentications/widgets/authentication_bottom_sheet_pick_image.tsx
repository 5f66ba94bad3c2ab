import Collections from "@mui/icons-material/Collections";
import PhotoCamera from "@mui/icons-material/PhotoCamera";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { ReactElement, ReactNode } from "react";
import { Get, tr } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";
import { AssetImage } from "./asset_image";

function Tile({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }): ReactElement {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: "100%", justifyContent: "flex-start", gap: 2, px: 3, py: 2, color: theme.app.divider }}
    >
      {icon}
      <Box component="span" sx={{ ...FontFamily.iranSans_Medium, fontSize: 14 }}>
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
  const iconStyle = { width: 24, height: 24 };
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
        icon={
          <AssetImage
            src="assets/svg/gallery.svg"
            alt=""
            style={iconStyle}
            fallback={<Collections sx={{ color: theme.app.divider }} />}
          />
        }
      />
      <Tile
        label={tr("Camera")}
        onTap={pick(onCamera)}
        icon={
          <AssetImage
            src="assets/svg/camera.svg"
            alt=""
            style={iconStyle}
            fallback={<PhotoCamera sx={{ color: theme.app.divider }} />}
          />
        }
      />
    </Box>
  );
}
