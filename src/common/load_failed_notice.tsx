import Button from "@mui/material/Button";
import type { ReactElement } from "react";

import { CenteredNotice } from "./centered_notice";

export const TRY_AGAIN_TEXT = "تلاش دوباره";

/**
 * Stands where a screen's content would be when its first load failed and nothing is there to
 * show: it says what could not be loaded and asks again on a tap. The button takes the colour of
 * the text around it; `retryText` is for a screen whose texts come from the translation tables.
 */
export function LoadFailedNotice({
  text,
  onRetry,
  retryText = TRY_AGAIN_TEXT,
}: {
  text: string;
  onRetry: () => void;
  retryText?: string;
}): ReactElement {
  return (
    <CenteredNotice role="alert" text={text}>
      <Button variant="outlined" color="inherit" onClick={onRetry} sx={{ minHeight: 48 }}>
        {retryText}
      </Button>
    </CenteredNotice>
  );
}
