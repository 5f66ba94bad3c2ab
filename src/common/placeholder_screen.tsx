import Button from "@mui/material/Button";
import type { ReactElement } from "react";
import { Get } from "../framework";
import { CenteredNotice } from "./centered_notice";

// A screen whose feature has not arrived yet: says so, and offers the way back.
export function PlaceholderScreen({ name }: { name: string }): ReactElement {
  return (
    <CenteredNotice screen={name} text="این بخش به‌زودی فعال می‌شود">
      <Button variant="outlined" color="inherit" onClick={() => Get.back()}>
        بازگشت
      </Button>
    </CenteredNotice>
  );
}
