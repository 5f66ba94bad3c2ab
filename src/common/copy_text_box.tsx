import ButtonBase from "@mui/material/ButtonBase";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { tr } from "../framework";
import { copyText } from "./copy_text";
import { LtrText } from "./ltr_text";

/**
 * A bordered box that shows a text (an address, a tag) and copies the whole of it when tapped,
 * also when the box shows it over several lines. The trade form and the wallet's deposit sheet
 * draw the same box.
 */
export function CopyTextBox({ text }: { text: string }): ReactElement {
  const theme = useTheme();
  return (
    <ButtonBase
      data-copy-text={text}
      aria-label={tr("Copy") + " " + text}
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
      }}
    >
      <LtrText>{text}</LtrText>
    </ButtonBase>
  );
}
