import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import { type ReactElement, useId } from "react";

import { LabelledInputRow } from "../../../../common/labelled_input_row";
import { FontFamily } from "../../../utils/font_family";

export interface AuthSmsCustomTextFieldProps {
  label: string;
  hint: string;
  onChanged: (text: string) => void;
}

const MAX_LENGTH = 6;

// A labelled one-line code field in a thin rounded box; it starts empty and takes six characters.
export function AuthSmsCustomTextFieldWidget({
  label,
  hint,
  onChanged,
}: AuthSmsCustomTextFieldProps): ReactElement {
  const theme = useTheme();
  const id = useId();
  return (
    <LabelledInputRow inputId={id} label={label} labelFont={FontFamily.iranSans_Light}>
      <InputBase
        id={id}
        fullWidth
        placeholder={hint}
        onChange={(event) => onChanged(event.target.value)}
        inputProps={{
          inputMode: "numeric",
          maxLength: MAX_LENGTH,
          autoComplete: "one-time-code",
          dir: "ltr",
        }}
        sx={{
          ...FontFamily.iranSans_Light,
          color: theme.app.divider,
          // The field fills the box's height: a tap anywhere inside the border lands in it.
          minHeight: 48,
          "& input": { textAlign: "center", padding: 0 },
          "& input::placeholder": { color: theme.app.hint, opacity: 1 },
        }}
      />
    </LabelledInputRow>
  );
}
