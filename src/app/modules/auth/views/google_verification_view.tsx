/*
 * Ties the shared verification screen to the authenticator half of the second step. Typing goes to
 * `enterGoogleCode`, which sends by itself at the sixth character, while the button goes to
 * `submitGoogleCode`, which answers a code of another length with a toast. Both paths meet in the
 * same send-once guard, so pressing Verify just after the last digit sends no second request.
 */
import type { ReactElement } from "react";

import { Get, observer, tr } from "../../../../framework";
import { AuthController } from "../controllers/auth_controller";
import { GOOGLE_CODE_LENGTH } from "../controllers/second_step";
import { VerificationScreen } from "../widgets/verification_screen";

/** The authenticator step of a sign-in: the six-digit code of Google Authenticator. */
export const GoogleVerificationView = observer(function GoogleVerificationView(): ReactElement {
  const controller = Get.find(AuthController);
  return (
    <VerificationScreen
      controller={controller}
      title={tr("Google Verification")}
      intro={tr("لطفا کد 6 رقمی را از Google Authenticator دریافت و وارد کنید ")}
      length={GOOGLE_CODE_LENGTH}
      code={controller.googleCode}
      onCode={(code) => void controller.secondStep.enterGoogleCode(code)}
      onVerify={() => void controller.secondStep.submitGoogleCode()}
      smsAutofill={false}
    />
  );
});
