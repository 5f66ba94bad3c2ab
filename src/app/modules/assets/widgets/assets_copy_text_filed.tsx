import ButtonBase from "@mui/material/ButtonBase";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { copyText } from "../../../../common/copy_text";

/** A bordered box that shows a text (an address, a tag) and copies the whole of it when tapped. */
export function AssetsCopyTextFiled({ text, label }: { text: string; label: string }): ReactElement {
  const theme = useTheme();
  return (
    <ButtonBase
      data-copy-text={text}
      aria-label={`${label}: ${text}`}
      onClick={() => void copyText(text, theme)}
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
