/*
 * Draws the password-change form from the state of an AuthenticationController found through Get,
 * and sends each edit straight back to it. The three entries differ only in caption, autofill kind
 * and the setter they call, so PasswordField holds what they share. Save starts
 * controller.updatePassword(), and while controller.progress is set a busy overlay is laid over
 * the whole screen. The view itself decides nothing about the request or its result.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { type ReactElement } from "react";

import { AppTitleBar } from "../../../../common/app_title_bar";
import { CircularLoadingWidget } from "../../../../common/circular_loading_widget";
import { Get, observer, tr, type TranslationKey, useLastViewLine } from "../../../../framework";
import { AuthenticationController } from "../controllers/authentication_controller";
import { AuthCustomTextFieldWidget } from "../widgets/auth_custom_text_field_widget";
import { AuthenticationBusyOverlay } from "../widgets/authentication_busy_overlay";
import { AuthenticationSubmitBar } from "../widgets/authentication_submit_bar";

/** A hidden entry whose caption is also its hint. */
function PasswordField({
  caption,
  autoComplete,
  value,
  onChanged,
  error,
}: {
  /**
   * A translation key, not finished text: tr() turns it into both the label and the hint, and the
   * field widget also uses the hint as the input's aria-label.
   */
  caption: TranslationKey;
  /**
   * Required here because the field widget falls back to "off" when it gets none; the two values
   * let a password manager tell the old password from the new one.
   */
  autoComplete: "current-password" | "new-password";
  /**
   * Only the starting text: the field widget copies it into its own state when it mounts, so a
   * later change made in the controller does not alter what the field shows until it is mounted
   * again.
   */
  value: string;
  onChanged: (text: string) => void;
  /**
   * Must already be translated. Undefined leaves the field unmarked; a text is shown below it and
   * sets aria-invalid.
   */
  error?: string;
}): ReactElement {
  return (
    <AuthCustomTextFieldWidget
      label={tr(caption)}
      hint={tr(caption)}
      obscure
      autoComplete={autoComplete}
      initialValue={value}
      onChanged={onChanged}
      error={error}
    />
  );
}

/** The password change: the old password, the new one and the new one again. */
export const AuthenticationPasswordView = observer(function AuthenticationPasswordView(): ReactElement {
  const controller = Get.find(AuthenticationController);
  const theme = useTheme();

  useLastViewLine("AuthenticationPasswordView");

  // The root box is positioned so that the overlay, which is absolute with inset 0, fills this
  // screen and not some outer element. Save stands outside the form element and works by its click
  // alone, while preventDefault keeps a form submission from reloading the page. The mismatch
  // message only marks the third field; it does not disable Save.
  return (
    <Box
      data-screen="AuthenticationPasswordView"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: theme.app.background,
        position: "relative",
      }}
    >
      <AppTitleBar title={tr("Change password")} centred />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ flex: 1, overflow: "auto", px: 2.5, py: 2 }}
      >
        <PasswordField
          caption="Old Password"
          autoComplete="current-password"
          value={controller.oldPassword}
          onChanged={(text) => controller.setOldPassword(text)}
        />
        <PasswordField
          caption="New Password"
          autoComplete="new-password"
          value={controller.newPassword}
          onChanged={(text) => controller.setNewPassword(text)}
        />
        <PasswordField
          caption="Confirm New Password"
          autoComplete="new-password"
          value={controller.confirmPassword}
          onChanged={(text) => controller.setConfirmPassword(text)}
          error={controller.passwordsDiffer ? tr("The new passwords do not match") : undefined}
        />
      </Box>
      <AuthenticationSubmitBar
        color={theme.app.accent}
        textColor={theme.app.primary}
        onClick={() => void controller.updatePassword()}
      >
        {tr("Save")}
      </AuthenticationSubmitBar>
      {controller.progress && (
        <AuthenticationBusyOverlay testId="password-overlay">
          <CircularLoadingWidget height={300} />
        </AuthenticationBusyOverlay>
      )}
    </Box>
  );
});
