import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";
import { Get, tr } from "../../../../framework";
import { writeClipboardText } from "../../../../platform/clipboard";
import { Ui } from "../../../../common/ui";
import { LtrText } from "../../../../common/ltr_text";
import { toast } from "../../../utils/toast";

/** A bordered box that shows a text (an address, a tag) and copies it when tapped. */
export function TradeCopyTextFiled({ text }: { text: string }): ReactElement {
  const theme = useTheme();
  // Success is reported only once the clipboard has taken the text.
  const onCopy = async () => {
    if (await writeClipboardText(text)) Get.snackbar(Ui.SuccessSnackBar(tr("Copy Successfully")));
    else toast(tr("Copying failed"));
  };
  return (
    <ButtonBase
      onClick={() => void onCopy()}
      aria-label={tr("Copy") + " " + text}
      sx={{
        width: "100%",
        minHeight: 50,
        px: 1,
        border: `1px solid ${theme.app.hint}`,
        borderRadius: "8px",
        color: theme.app.divider,
        fontSize: "0.75rem",
        wordBreak: "break-all",
      }}
    >
      <LtrText>{text}</LtrText>
    </ButtonBase>
  );
}
