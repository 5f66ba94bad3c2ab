import ButtonBase from "@mui/material/ButtonBase";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";
import { Get, showToast, tr } from "../../../../framework";
import { Ui } from "../../../../common/ui";
import { writeClipboardText } from "../../../../platform/clipboard";

export const COPIED_MESSAGE = "Copy Successfully";
export const COPY_FAILED_MESSAGE = "Copy failed";

/** A bordered box that shows a text (an address, a tag) and copies the whole of it when tapped. */
export function AssetsCopyTextFiled({ text, label }: { text: string; label: string }): ReactElement {
  const theme = useTheme();
  // The success snackbar waits for the clipboard: "copied" must be true when it is said.
  const onCopy = async () => {
    if (await writeClipboardText(text)) Get.snackbar(Ui.SuccessSnackBar(tr(COPIED_MESSAGE), theme));
    else showToast(tr(COPY_FAILED_MESSAGE), { position: "center" });
  };
  return (
    <ButtonBase
      data-copy-text={text}
      aria-label={`${label}: ${text}`}
      onClick={() => void onCopy()}
      sx={{
        width: "100%",
        minHeight: 50,
        px: 1.5,
        py: 1,
        borderRadius: "8px",
        border: `1px solid ${alpha(theme.app.divider, 0.4)}`,
        color: theme.app.divider,
        fontSize: "0.8125rem",
        textAlign: "center",
        wordBreak: "break-all",
        direction: "ltr",
      }}
    >
      {text}
    </ButtonBase>
  );
}
