/*
 * Renders two password entries whose text and visibility live in the controller, so a parent
 * passes only the controller. Each visibility flag drives both the obscured input and its eye
 * icon, which keeps the two in step. The entries are not compared here; a mismatch shows no sign
 * in this widget.
 */
import Lock from "@mui/icons-material/Lock";
import type { ReactElement } from "react";

import { observer, tr } from "../../../../framework";
import type { AuthController } from "../controllers/auth_controller";
import { PasswordEyeButton } from "./password_eye_button";
import { TextFormFieldWidget } from "./text_form_field_widget";

/** A new password and its confirmation, each with its own eye, as registration and recovery ask them. */
export const NewPasswordFields = observer(function NewPasswordFields({
  controller,
}: {
  controller: AuthController;
}): ReactElement {
  // The explicit "new-password" replaces the "current-password" that the password keyboard type
  // would give, so a password manager offers to create a password rather than fill in a saved one.
  return (
    <>
      <TextFormFieldWidget
        label={tr("Password")}
        hint="••••••••••••"
        keyboardType="password"
        autoComplete="new-password"
        prefixIcon={<Lock fontSize="inherit" />}
        value={controller.password}
        obscure={controller.hidePassword}
        onChanged={(value) => controller.setText("password", value)}
        suffix={
          <PasswordEyeButton hidden={controller.hidePassword} onToggle={() => controller.togglePassword()} />
        }
      />
      <TextFormFieldWidget
        label={tr("Password Confirmation")}
        hint="••••••••••••"
        keyboardType="password"
        autoComplete="new-password"
        prefixIcon={<Lock fontSize="inherit" />}
        value={controller.passwordConfirmation}
        obscure={controller.hideConfirmation}
        onChanged={(value) => controller.setText("passwordConfirmation", value)}
        suffix={
          <PasswordEyeButton
            hidden={controller.hideConfirmation}
            onToggle={() => controller.toggleConfirmation()}
          />
        }
      />
    </>
  );
});
