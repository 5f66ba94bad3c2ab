/*
 * Draws the fingerprint gate and passes each tap on: the icon to the controller's authenticate,
 * the two buttons to the login route and to leaving the app. The screen keeps no state of its own;
 * it reads the controller found through Get, and the observer wrapper redraws it when the status
 * changes. That status goes only into the data-status attribute, so the visible text is the same
 * before and after a failed check. The move to the root screen after a success is made by the
 * controller.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";

import { AssetIcon } from "../../../../common/asset_icon";
import { exitApp } from "../../../../common/exit_app";
import { useHelper } from "../../../../common/helper";
import * as Palette from "../../../../common/themes/palette";
import { StatusPalette } from "../../../../common/themes/palette";
import { Get, observer, tr, useWillPop } from "../../../../framework";
import { Routes } from "../../../routes/app_routes";
import { FontFamily } from "../../../utils/font_family";
import { FingerPrintController } from "../controllers/finger_print_controller";

/**
 * One color gives both parts of the look: the fill at 80 percent opacity and the border at full
 * strength. textColor is passed separately because nothing here derives a readable text colour
 * from the fill.
 */
function ActionButton(props: {
  text: string;
  color: string;
  textColor: string;
  onTap: () => void;
}): ReactElement {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: "50vw",
        height: 50,
        borderRadius: "10px",
        bgcolor: alpha(props.color, 0.8),
        border: `1px solid ${props.color}`,
        color: props.textColor,
        ...FontFamily.iranSans_Bold,
        fontSize: "0.8125rem",
      }}
    >
      {props.text}
    </ButtonBase>
  );
}

/**
 * The controller's onInit already starts one check, so the icon is mainly for trying again. A tap
 * while a prompt is open does nothing, since authenticate returns at once while isAuthenticating
 * is set.
 */
export const FingerPrintView = observer(function FingerPrintView(): ReactElement {
  // The controller must be registered with Get before this renders; the view never creates one.
  const controller = Get.find(FingerPrintController);
  const helper = useHelper();
  useWillPop(() => helper.onWillPop());
  return (
    <Box
      data-screen="FingerPrintView"
      data-status={controller.status}
      sx={{
        minHeight: "100%",
        // This screen keeps its own colours whatever the theme.
        bgcolor: Palette.fingerprintGround,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 3,
        px: 2,
      }}
    >
      <Typography
        component="h1"
        sx={{ ...FontFamily.iranSans_Bold, fontSize: "1.25rem", color: Palette.onFill }}
      >
        ورود با اثر انگشت
      </Typography>
      <ButtonBase
        aria-label="ورود با اثر انگشت"
        data-action="fingerprint"
        onClick={() => void controller.authenticate()}
        sx={{ borderRadius: "50%", p: 1 }}
      >
        <AssetIcon asset="assets/svg/fingerprint.svg" size={94} color={Palette.accent} />
      </ButtonBase>
      <Typography sx={{ ...FontFamily.iranSans_Bold, fontSize: "0.875rem", color: Palette.accentPale }}>
        برای ورود روی اثر انگشت کلیک کنید
      </Typography>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, mt: 2 }}>
        <ActionButton
          text={tr("Enter with username and password")}
          color={Palette.accent}
          textColor={Palette.ink}
          onTap={() => void Get.toNamed(Routes.LOGIN)}
        />
        <ActionButton
          text={tr("Exit")}
          color={StatusPalette.failedBright}
          textColor={Palette.onFill}
          onTap={exitApp}
        />
      </Box>
    </Box>
  );
});
