/*
 * Shows the mobile number the code went to and hands code entry and verification to the
 * controller's second step. The view keeps no state of its own: the code is read from
 * controller.smsCode. The number replaces the @@@ marker only after translation, so the
 * translation key stays the same for every number.
 */
import type { ReactElement } from "react";

import { Get, observer, tr } from "../../../../framework";
import { AuthController } from "../controllers/auth_controller";
import { SMS_CODE_LENGTH } from "../controllers/second_step";
import { VerificationScreen } from "../widgets/verification_screen";

/** The SMS step of a sign-in or a registration: the four-digit code sent to the mobile number. */
export const PhoneVerificationView = observer(function PhoneVerificationView(): ReactElement {
  const controller = Get.find(AuthController);
  return (
    <VerificationScreen
      controller={controller}
      title={tr("Phone Verification")}
      intro={tr("We sent the OTP code to @@@ , please check it and enter below").replace(
        "@@@",
        controller.mobile,
      )}
      length={SMS_CODE_LENGTH}
      code={controller.smsCode}
      onCode={(code) => void controller.secondStep.enterPhoneCode(code)}
      onVerify={() => void controller.secondStep.submitPhoneCode()}
      smsAutofill
    />
  );
});
