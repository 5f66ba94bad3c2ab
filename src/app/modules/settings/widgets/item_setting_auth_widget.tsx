import Box from "@mui/material/Box";
import type { ReactElement } from "react";

import * as Palette from "../../../../common/themes/palette";
import { statusColour, StatusLooks } from "../../../../common/themes/palette";
import { Get, observer } from "../../../../framework";
import { AuthService } from "../../../services/auth_service";
import { shownText } from "../../../utils/absent_text";
import { FontFamily } from "../../../utils/font_family";
import { ItemSettingWidget } from "./item_setting_widget";

// The identity-verification row, with the stored user's status as the server words it.
export const ItemSettingAuthWidget = observer(function ItemSettingAuthWidget(props: {
  title: string;
  onTap: () => void;
}): ReactElement {
  const setting = Get.find(AuthService).user.setting;
  const statusText = shownText(setting?.status_text);
  const badge =
    statusText === null ? null : (
      <Box
        component="span"
        data-status-color={setting?.status_color ?? ""}
        sx={{
          ...FontFamily.iranSans_Light,
          fontSize: "0.625rem",
          // Dark text reads on all five badge colours (white on the red one falls short of AA).
          color: Palette.ink,
          bgcolor: statusColour(setting?.status_color, StatusLooks.settingsBadge),
          borderRadius: "10px",
          px: 1,
          py: 0.25,
          whiteSpace: "nowrap",
        }}
      >
        {statusText}
      </Box>
    );
  return (
    <ItemSettingWidget
      title={props.title}
      iconAsset="assets/svg/profile.svg"
      onTap={props.onTap}
      trailing={badge}
    />
  );
});
