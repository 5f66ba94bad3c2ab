import type { Theme } from "@mui/material/styles";

import { Get, showToast, tr } from "../framework";
import { writeClipboardText } from "../platform/clipboard";
import { Ui } from "./ui";

export const COPIED_MESSAGE = "Copy Successfully";
export const COPY_FAILED_MESSAGE = "Copying failed";

/**
 * Puts exactly `text` on the clipboard. "Copied" is said only once the clipboard has taken it, in
 * the success snackbar at the bottom; a refusal is said in the same place, so every copy control
 * of the app answers alike. Resolves to whether the text was copied.
 */
export async function copyText(text: string, theme?: Theme): Promise<boolean> {
  const copied = await writeClipboardText(text);
  if (copied) Get.snackbar(Ui.SuccessSnackBar(tr(COPIED_MESSAGE), theme));
  else showToast(tr(COPY_FAILED_MESSAGE), { position: "bottom" });
  return copied;
}
