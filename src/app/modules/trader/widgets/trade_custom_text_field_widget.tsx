/*
 * Wraps InputBase as a controlled field: it holds no text itself, so the caller must store what
 * onChanged reports and pass it back as the value, or typing has no effect.
 */
import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactElement } from "react";

export interface TradeCustomTextFieldWidgetProps {
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  /**
   * Reaches the placeholder only; direction, opacity and colour come after the spread and override
   * any given here.
   */
  hintStyle?: CSSProperties;
}

/** The borderless left-to-right text field of the drawer's search; at most 50 characters. */
export function TradeCustomTextFieldWidget({
  hint,
  value,
  onChanged,
  hintStyle,
}: TradeCustomTextFieldWidgetProps): ReactElement {
  const theme = useTheme();
  return (
    <InputBase
      value={value}
      onChange={(event) => onChanged(event.target.value)}
      placeholder={hint}
      sx={{
        flex: 1,
        minHeight: 48,
        color: theme.app.divider,
        "& input": { textAlign: "left", direction: "ltr", p: 0 },
        "& input::placeholder": { ...hintStyle, direction: "ltr", opacity: 1, color: theme.app.hint },
      }}
      inputProps={{ maxLength: 50, inputMode: "text", dir: "ltr", "aria-label": hint, autoComplete: "off" }}
    />
  );
}
