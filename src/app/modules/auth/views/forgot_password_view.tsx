/*
 * Draws both steps of password recovery on one page: asking for a code by mobile number, and
 * sending that code with a new password. The fields hold no text of their own here; each edit goes
 * to the controller and comes back as the field's value. Each button hands its step to the
 * controller, which also decides through `isLoading` whether the form or the spinner is drawn.
 */
import VerifiedUser from "@mui/icons-material/VerifiedUser";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import type { ReactElement } from "react";

import { AppTitleBar } from "../../../../common/app_title_bar";
import { CircularLoadingWidget } from "../../../../common/circular_loading_widget";
import { MaterialButtonWidget } from "../../../../common/material_button_widget";
import * as Palette from "../../../../common/themes/base_palette";
import { Get, observer, tr } from "../../../../framework";
import { AuthController } from "../controllers/auth_controller";
import { ButtonLabel } from "../widgets/button_label";
import { NewPasswordFields } from "../widgets/new_password_fields";
import { TextFormFieldWidget } from "../widgets/text_form_field_widget";

// The keyboard goes away before the second step is checked, so the centred toast is not hidden by it.
function dropFocus(): void {
  // The focused element can be null or something other than an HTML element, such as an SVG node;
  // the check below narrows it to a type that has `blur`.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Password recovery: a code for the mobile number, then the new password with that code. */
export const ForgotPasswordView = observer(function ForgotPasswordView(): ReactElement {
  const controller = Get.find(AuthController);
  // The spinner replaces the whole form, so the fields are unmounted while `isLoading` is true.
  // The mobile and the code reappear afterwards because their values are read from the controller,
  // not from the inputs.
  return (
    <Box sx={{ minHeight: "100%", bgcolor: "background.default", display: "flex", flexDirection: "column" }}>
      <AppTitleBar title={tr("Forgot Password")} />
      {controller.isLoading ? (
        <CircularLoadingWidget height={300} />
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2.5, px: 3, pt: 2, pb: 4 }}>
          <TextFormFieldWidget
            label={tr("Mobile")}
            hint={tr("Mobile")}
            keyboardType="number"
            // The account whose password changes, for the password manager to update.
            autoComplete="username"
            value={controller.mobile}
            onChanged={(value) => controller.setMobile(value)}
          />
          <MaterialButtonWidget
            color={Palette.accent}
            text={<ButtonLabel text={tr("Get verify code")} />}
            onPressed={() => void controller.getVerify()}
          />
          <Divider sx={{ my: 1 }} />
          <TextFormFieldWidget
            label={tr("Verify code")}
            hint={tr("Verify code")}
            keyboardType="number"
            autoComplete="one-time-code"
            prefixIcon={<VerifiedUser fontSize="inherit" />}
            value={controller.smsCode}
            onChanged={(value) => controller.setText("smsCode", value)}
          />
          <NewPasswordFields controller={controller} />
          <MaterialButtonWidget
            color={Palette.accent}
            text={<ButtonLabel text={tr("Confirm")} />}
            onPressed={() => {
              // Has to stay ahead of the call: an async method runs at once up to its first await,
              // so a check made there could show its toast while the field still has the focus.
              dropFocus();
              // The promise is dropped, so the press handler returns at once and the outcome
              // reaches this screen through the controller's state.
              void controller.changePassword();
            }}
          />
        </Box>
      )}
    </Box>
  );
});
