import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { copyText } from "../../../../common/copy_text";
import { LtrText } from "../../../../common/ltr_text";
import { tr } from "../../../../framework";

/** A bordered box that shows a text (an address, a tag) and copies it when tapped. */
export function TradeCopyTextFiled({ text }: { text: string }): ReactElement {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={() => void copyText(text, theme)}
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
