import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { AppLogo } from "../../../../common/app_logo";
import { AppTitleBar } from "../../../../common/app_title_bar";
import { CircularLoadingWidget } from "../../../../common/circular_loading_widget";
import { useHelper } from "../../../../common/helper";
import { MaterialButtonWidget } from "../../../../common/material_button_widget";
import * as Palette from "../../../../common/themes/base_palette";
import { Get, observer, tr, useWillPop } from "../../../../framework";
import { Routes } from "../../../routes/app_routes";
import { FontFamily } from "../../../utils/font_family";
import { AuthController } from "../controllers/auth_controller";
import { ButtonLabel } from "../widgets/button_label";
import { PasswordEyeButton } from "../widgets/password_eye_button";
import { TextFormFieldWidget } from "../widgets/text_form_field_widget";

/** What the sign-in form reads and calls: the screen's controller, or the rehearsal's stand-in. */
type LoginFormState = Pick<
  AuthController,
  | "isLoading"
  | "mobile"
  | "password"
  | "hidePassword"
  | "setMobile"
  | "setText"
  | "togglePassword"
  | "submitLogin"
  | "clearRegistration"
>;

/** The sign-in screen: mobile number and password. */
export const LoginView = observer(function LoginView(): ReactElement {
  const controller = Get.find(AuthController);
  const helper = useHelper();
  useWillPop(() => helper.onWillPop());
  return <LoginForm controller={controller} />;
});

// The form as a new visitor first sees it. Drawn unseen while the splash waits, before the
// screen's controller exists (its making is logged after the wait): the form's components then
// run for the first time and write their styles then, not when the visitor arrives.
const RESTING_FORM: LoginFormState = {
  isLoading: false,
  mobile: "",
  password: "",
  hidePassword: true,
  setMobile: () => undefined,
  setText: () => undefined,
  togglePassword: () => undefined,
  submitLogin: async () => undefined,
  clearRegistration: () => undefined,
};

export function LoginRehearsal(): ReactElement {
  return <LoginForm controller={RESTING_FORM} />;
}

const LoginForm = observer(function LoginForm({ controller }: { controller: LoginFormState }): ReactElement {
  const theme = useTheme();

  const linkSx = {
    ...FontFamily.iranSans_Medium,
    fontSize: "0.75rem",
    color: theme.app.divider,
    textTransform: "none",
    minHeight: 48,
  };
  return (
    <Box sx={{ minHeight: "100%", bgcolor: "background.default", display: "flex", flexDirection: "column" }}>
      <AppTitleBar title={tr("Login")} noBack />
      {controller.isLoading ? (
        <CircularLoadingWidget height={300} />
      ) : (
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void controller.submitLogin();
          }}
          sx={{ display: "flex", flexDirection: "column", gap: 2.5, px: 3, pt: 2, pb: 4 }}
        >
          <AppLogo size={96} style={{ margin: "0 auto" }} />
          <TextFormFieldWidget
            label={tr("Mobile")}
            hint={tr("Mobile")}
            keyboardType="number"
            // The account's name for the password manager, so that it pairs the mobile with the password.
            autoComplete="username"
            value={controller.mobile}
            onChanged={(value) => controller.setMobile(value)}
          />
          <TextFormFieldWidget
            label={tr("Password")}
            hint="••••••••••••"
            keyboardType="password"
            value={controller.password}
            obscure={controller.hidePassword}
            onChanged={(value) => controller.setText("password", value)}
            suffix={
              <PasswordEyeButton
                hidden={controller.hidePassword}
                onToggle={() => controller.togglePassword()}
              />
            }
          />
          <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
            <Button size="small" sx={linkSx} onClick={() => void Get.toNamed(Routes.FORGOT_PASSWORD)}>
              {tr("Forgot Password ?")}
            </Button>
          </Box>
          <MaterialButtonWidget
            color={Palette.accent}
            text={<ButtonLabel text={tr("Login")} />}
            onPressed={() => void controller.submitLogin()}
          />
          <Button
            sx={{ ...linkSx, alignSelf: "center" }}
            onClick={() => {
              controller.clearRegistration();
              void Get.toNamed(Routes.REGISTER);
            }}
          >
            {tr("You don't have an account ?")}
          </Button>
          {/* Enter in either entry signs in, as the Login button does. */}
          <button type="submit" hidden aria-hidden tabIndex={-1} />
        </Box>
      )}
    </Box>
  );
});
