import Button from "@mui/material/Button";
import type { ReactElement } from "react";

import { CenteredNotice } from "./centered_notice";

export const TRY_AGAIN_TEXT = "تلاش دوباره";

/**
 * Stands where a screen's content would be when its first load failed and nothing is there to
 * show: it says what could not be loaded and asks again on a tap.
 */
export function LoadFailedNotice({ text, onRetry }: { text: string; onRetry: () => void }): ReactElement {
  return (
    <CenteredNotice role="alert" text={text}>
      <Button variant="outlined" color="inherit" onClick={onRetry} sx={{ minHeight: 48 }}>
        {TRY_AGAIN_TEXT}
      </Button>
    </CenteredNotice>
  );
}
