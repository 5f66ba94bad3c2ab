/*
 * Draws the two-step login screen: a row for the SMS switch, a row for the authenticator switch,
 * and the steps for setting up an authenticator app. State lives in the controller; the observer
 * components redraw when what they read from it changes, and taps and typed text go back as method
 * calls. The SMS row sends its change at once, while the authenticator row only marks a choice
 * that the button at the bottom sends together with the typed code.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { alpha, useTheme } from "@mui/material/styles";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";

import { AppTitleBar } from "../../../../common/app_title_bar";
import { AssetIcon } from "../../../../common/asset_icon";
import { BlockButtonWidget } from "../../../../common/block_button_widget";
import { DimmedLoadingLayer } from "../../../../common/dimmed_loading_layer";
import { QrCodeImage } from "../../../../common/qr_code_image";
import * as Palette from "../../../../common/themes/palette";
import { Get, observer, tr } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";
import { SettingSmsController } from "../controllers/setting_sms_controller";
import { AuthSmsCustomTextFieldWidget } from "../widgets/auth_sms_custom_text_field_widget";

/**
 * These texts are also what tr is given to look up, so rewording one here changes its translation
 * key as well.
 */
const SMS_ROW = "احراز هویت دو مرحله ای از طریق کد پیامکی";
const GOOGLE_ROW = "ورود دو مرحله ای Google Authenticator";
const CODE_LABEL = "کد شش رقمی";

/**
 * Holds no state: the switch shows the checked value it is given, so a change the controller takes
 * back after a failed request is seen here without further work. The label also names the input
 * for screen readers, since the visible text is not tied to it.
 */
function SwitchRow(props: {
  icon: string;
  label: string;
  checked: boolean;
  onToggle: () => void;
}): ReactElement {
  const theme = useTheme();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, minHeight: 56, px: 2 }}>
      <AssetIcon asset={props.icon} size={22} color={theme.app.divider} />
      <Typography
        sx={{ ...FontFamily.iranSans_Light, fontSize: "0.8125rem", color: theme.app.divider, flex: 1 }}
      >
        {props.label}
      </Typography>
      <Switch
        checked={props.checked}
        onChange={props.onToggle}
        slotProps={{ input: { "aria-label": props.label } }}
      />
    </Box>
  );
}

/**
 * Shows one of three things: a notice when there is no key, a button while the key is hidden, or
 * the QR code with the key as text. It is an observer of its own because it reads the controller's
 * getters itself.
 */
const SecretSection = observer(function SecretSection({
  controller,
}: {
  controller: SettingSmsController;
}): ReactElement {
  const theme = useTheme();
  const secret = controller.secret;
  const qrContent = controller.qrContent;
  // Camera scanners read dark modules on a light ground; in the dark theme the divider colour is
  // the light one, so it becomes the ground there instead of the modules.
  const dark = theme.palette.mode === "dark";
  const stepText = {
    ...FontFamily.iranSans_Bold,
    fontSize: "0.8125rem",
    color: theme.app.divider,
    lineHeight: 1.9,
  };
  // Both are null together, but the type checker needs each one tested. This comes before the
  // hidden case, or the button would offer to reveal a key that does not exist.
  if (secret === null || qrContent === null) {
    return (
      <Typography sx={{ ...stepText, textAlign: "center", py: 2 }}>
        {tr("The authenticator key is not available")}
      </Typography>
    );
  }
  // Depends on the saved setting, not on the switch above: with a saved "1" the key stays hidden
  // until the button is pressed, even if the switch has just been turned off but not yet sent.
  if (!controller.isSecretShown) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
        <Button variant="outlined" color="inherit" onClick={() => controller.revealSecret()} sx={stepText}>
          {tr("Show the authenticator key")}
        </Button>
      </Box>
    );
  }
  // The whole key is one button that copies it. The key has no spaces to wrap at, so it may break
  // at any character, and bdi keeps its direction apart from the right-to-left text around it.
  return (
    <>
      <QrCodeImage
        content={qrContent}
        size={200}
        color={dark ? theme.app.background : theme.app.divider}
        background={dark ? theme.app.divider : theme.app.background}
        label={tr("QR code of the authenticator key")}
      />
      <Typography sx={{ ...stepText, mt: 2 }}>
        {tr(
          " Enter a provided key (با استفاده از کلید): این گزینه را انتخاب کرده و کد زیر را به دقت وارد نمایید",
        )}
      </Typography>
      <ButtonBase
        data-secret
        onClick={() => void controller.copySecret()}
        sx={{
          display: "block",
          width: "100%",
          py: 1,
          ...FontFamily.iranSans_Bold,
          fontSize: "1.25rem",
          color: theme.app.divider,
          wordBreak: "break-all",
        }}
      >
        <bdi>{secret}</bdi>
      </ButtonBase>
    </>
  );
});

export const SettingSmsView = observer(function SettingSmsView(): ReactElement {
  // The controller has to be registered before this view is drawn; the screen's binding does that.
  const controller = Get.find(SettingSmsController);
  const theme = useTheme();
  const stepText = {
    ...FontFamily.iranSans_Bold,
    fontSize: "0.8125rem",
    color: theme.app.divider,
    lineHeight: 1.9,
  };
  // The code field passes its text to setCode and is given no value back, so the conversion to
  // Latin digits happens in the controller's copy. The loading layer comes last and is drawn only
  // while isLoading is true, which both requests set at their start and clear at their end, on
  // failure too.
  return (
    <Box
      data-screen="SettingSmsView"
      sx={{ minHeight: "100%", bgcolor: theme.app.background, position: "relative" }}
    >
      <AppTitleBar title={tr("ورود دو مرحله ای")} />
      <SwitchRow
        icon="assets/svg/password_2.svg"
        label={tr(SMS_ROW)}
        checked={controller.isSwitched}
        onToggle={() => void controller.setIsSwitched()}
      />
      <Divider sx={{ borderColor: alpha(theme.app.divider, 0.08) }} />
      <SwitchRow
        icon="assets/svg/google.svg"
        label={tr(GOOGLE_ROW)}
        checked={controller.isSwitchedGoogle}
        onToggle={() => controller.setIsSwitchedGoogle()}
      />
      <Box sx={{ px: 2.5, pb: 4 }}>
        <Typography sx={{ ...stepText, mt: 2 }}>
          جهت فعال سازی این قابلیت، مراحل زیر را دنبال کنید:
        </Typography>
        <Typography sx={{ ...stepText, mb: 2, whiteSpace: "pre-line" }}>{tr("SettingSms1")}</Typography>
        <SecretSection controller={controller} />
        <Typography sx={{ ...stepText, my: 2 }}>
          {tr("3. کد دریافتی (عدد 6 رقمی) را در کادر زیر وارد نموده و دکمه فعال سازی را کلیک نمایید.")}
        </Typography>
        <AuthSmsCustomTextFieldWidget
          label={tr(CODE_LABEL)}
          hint={tr(CODE_LABEL)}
          onChanged={(text) => controller.setCode(text)}
        />
        <Box sx={{ width: "calc(100vw - 100px)", height: 50, mx: "auto", mt: 3, display: "flex" }}>
          <BlockButtonWidget
            color={Palette.accent}
            text={
              <Box component="span" sx={{ ...FontFamily.iranSans_Bold, color: Palette.ink }}>
                {tr("فعال سازی")}
              </Box>
            }
            onPressed={() => void controller.changeVerifyStatusGoogle()}
          />
        </Box>
      </Box>
      {controller.isLoading && <DimmedLoadingLayer data-loading-layer fixed zIndex={1300} />}
    </Box>
  );
});
