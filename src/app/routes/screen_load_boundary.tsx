import Button from "@mui/material/Button";
import type { ReactElement } from "react";

import { CenteredNotice } from "../../common/centered_notice";
import { Get } from "../../framework";

/** The word of a screen whose code could not arrive (no connection). */
export const SCREEN_FAILED_TEXT = "این صفحه باز نشد. اینترنت خود را بررسی کنید.";

/** Stands for a screen that failed to load or to draw: it offers to try again, and the way back. */
export function screenFailedNotice(retry: () => void): ReactElement {
  return (
    <CenteredNotice role="alert" text={SCREEN_FAILED_TEXT}>
      <Button variant="outlined" color="inherit" onClick={retry}>
        تلاش دوباره
      </Button>
      <Button color="inherit" onClick={() => Get.back()}>
        بازگشت
      </Button>
    </CenteredNotice>
  );
}
