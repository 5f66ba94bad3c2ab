import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactElement, useEffect } from "react";

import { AppTitleBar } from "../../../../common/app_title_bar";
import { BlockButtonWidget } from "../../../../common/block_button_widget";
import { CircularLoadingWidget } from "../../../../common/circular_loading_widget";
import { useHelper } from "../../../../common/helper";
import * as Palette from "../../../../common/themes/palette";
import { LtrRunsText, observer, tr, useWillPop } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";
import type { AuthController } from "../controllers/auth_controller";
import { ButtonLabel } from "./button_label";
import { PinCodeField } from "./pin_code_field";
import { ResendBox } from "./resend_box";
import { VerificationHeader } from "./verification_header";

export interface VerificationScreenProps {
  controller: AuthController;
  title: string;
  /** The line above the code entry. */
  intro: string;
  length: number;
  code: string;
  onCode: (code: string) => void;
  onVerify: () => void;
  /** Offers the code of an incoming SMS. */
  smsAutofill: boolean;
}

/** What the SMS and the authenticator screens share: title bar, header, code entry, resend box. */
export const VerificationScreen = observer(function VerificationScreen(
  props: VerificationScreenProps,
): ReactElement {
  const { controller } = props;
  const theme = useTheme();
  const helper = useHelper();
  useWillPop(() => helper.onWillPop());
  const { onCode } = props;
  useEffect(() => {
    // A new visit starts with an empty code; a code typed before a failed request stays when the
    // form comes back, and the controller clears it after a refusal.
    onCode("");
    return () => controller.secondStep.leaveCodeScreen();
    // Only when the screen opens and goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Box sx={{ minHeight: "100%", bgcolor: "background.default", display: "flex", flexDirection: "column" }}>
      {/* Yellow, like the header panel it sits on, with dark text in both themes. */}
      <AppTitleBar title={props.title} surface={{ background: Palette.accent, text: Palette.ink }} />
      <VerificationHeader />
      {controller.verifying ? <CircularLoadingWidget height={300} /> : <CodeForm {...props} />}
      {!controller.verifying && (
        <Box sx={{ px: 3, pb: 4, color: theme.app.divider }}>
          <ResendBox time={controller.time} onResend={() => void controller.sendAgain()} />
        </Box>
      )}
    </Box>
  );
});

// Built anew whenever the spinner goes away, with the code the controller holds.
function CodeForm({
  intro,
  length,
  code,
  onCode,
  onVerify,
  smsAutofill,
}: VerificationScreenProps): ReactElement {
  const theme = useTheme();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 3, px: 3, pb: 3 }}>
      <Typography
        sx={{
          ...FontFamily.iranSans_Medium,
          fontSize: "0.8125rem",
          textAlign: "center",
          color: theme.app.divider,
        }}
      >
        <LtrRunsText text={intro} />
      </Typography>
      <PinCodeField
        length={length}
        value={code}
        onChanged={onCode}
        label={tr("Verify code")}
        smsAutofill={smsAutofill}
      />
      <BlockButtonWidget
        color={Palette.accent}
        text={<ButtonLabel text={tr("Verify")} />}
        onPressed={onVerify}
      />
    </Box>
  );
}
