/*
 * Joins a labelled row and a borderless input into one controlled field. The text shown is the
 * value passed in, and each edit goes out through onChanged; the owner must store it and pass it
 * back, or the input falls back to the old text.
 */
import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import { type ReactElement, type ReactNode, useId } from "react";

import { LabelledInputRow } from "../../../../common/labelled_input_row";
import { FontFamily } from "../../../utils/font_family";

export interface TicketsCustomTextFieldProps {
  label: string;
  icon: ReactNode;
  value: string;
  onChanged: (text: string) => void;
}

// A labelled one-line field of the ticket form: icon and label at the start, the input at the end.
export function TicketsCustomTextFieldWidget({
  label,
  icon,
  value,
  onChanged,
}: TicketsCustomTextFieldProps): ReactElement {
  const theme = useTheme();
  // Ties the label to its input; useId gives each field on the page a different id, so two of them
  // never share a label.
  const id = useId();
  return (
    <LabelledInputRow inputId={id} label={label} labelFont={FontFamily.iranSans_Medium} beside icon={icon}>
      <InputBase
        id={id}
        fullWidth
        value={value}
        onChange={(event) => onChanged(event.target.value)}
        slotProps={{ input: { style: { textAlign: "end" } } }}
        sx={{ minHeight: 48, color: theme.app.divider, ...FontFamily.iranSans_Medium, fontSize: "0.875rem" }}
      />
    </LabelledInputRow>
  );
}
