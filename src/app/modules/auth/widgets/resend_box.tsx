/*
 * Shows either the waiting text for the remaining time or the resend label, as one button of fixed
 * size. It runs no timer: the owner passes a new time for each step.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";

import * as Palette from "../../../../common/themes/palette";
import { FontFamily } from "../../../utils/font_family";
import { AuthMessages, waitText } from "../controllers/auth_messages";

/** The resend box: counts down the seconds, then offers a new code. */
export function ResendBox({ time, onResend }: { time: number; onResend: () => void }): ReactElement {
  // A time of 1 still waits; 0 or less is ready.
  const ready = time < 1;
  return (
    <ButtonBase
      onClick={() => {
        // Aria-disabled only announces the state and clicks still arrive, so this check is what
        // blocks an early resend.
        if (ready) onResend();
      }}
      aria-disabled={!ready}
      data-resend={ready ? "ready" : "waiting"}
      sx={{
        width: 250,
        height: 50,
        mx: "auto",
        display: "flex",
        border: `1px solid ${Palette.positiveLight}`,
        borderRadius: "8px",
        cursor: ready ? "pointer" : "default",
      }}
    >
      <Typography sx={{ ...FontFamily.iranSans_Medium, fontSize: "0.8125rem" }} color="text.primary">
        {ready ? AuthMessages.resend : waitText(time)}
      </Typography>
    </ButtonBase>
  );
}
