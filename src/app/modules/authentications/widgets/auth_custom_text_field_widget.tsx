import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import { type ReactElement, useId, useState } from "react";

import { LabelledInputRow } from "../../../../common/labelled_input_row";
import { ModePalette } from "../../../../common/themes/palette";
import { Ui } from "../../../../common/ui";
import { FontFamily } from "../../../utils/font_family";

export interface AuthCustomTextFieldProps {
  /** The caption above the field (already translated). */
  label: string;
  /** The hint inside the empty field (already translated). */
  hint: string;
  initialValue: string;
  onChanged: (text: string) => void;
  /** A password field hides what is typed and gets the password keyboard. */
  obscure?: boolean;
  autoComplete?: string;
  /** A message under the field (already translated); the field is marked invalid while it shows. */
  error?: string;
}

/**
 * A caption over a one-line field in a thin rounded box. It starts with `initialValue` and keeps
 * what is typed itself, handing every change to `onChanged`.
 */
export function AuthCustomTextFieldWidget({
  label,
  hint,
  initialValue,
  onChanged,
  obscure = false,
  autoComplete,
  error,
}: AuthCustomTextFieldProps): ReactElement {
  const theme = useTheme();
  const id = useId();
  const errorId = `${id}-error`;
  const [value, setValue] = useState(initialValue);
  const decoration = Ui.getInputDecoration(hint);
  return (
    <Box sx={{ mb: 2 }}>
      <LabelledInputRow
        inputId={id}
        label={label}
        labelFont={FontFamily.iranSans_Light}
        invalidColor={error ? ModePalette.errorText[theme.palette.mode] : undefined}
        below={
          error && (
            <Box
              id={errorId}
              role="alert"
              sx={{
                mt: 0.75,
                ...FontFamily.iranSans_Light,
                fontSize: "0.75rem",
                // Error texts at AA contrast on the form's surface in either theme.
                color: ModePalette.errorText[theme.palette.mode],
              }}
            >
              {error}
            </Box>
          )
        }
      >
        <InputBase
          {...decoration}
          sx={[
            ...(Array.isArray(decoration.sx) ? decoration.sx : [decoration.sx]),
            // The field fills the box's height, so a tap anywhere inside the border lands in it.
            {
              ...FontFamily.iranSans_Light,
              color: theme.app.divider,
              minHeight: 48,
              "& input": { textAlign: "end" },
            },
          ]}
          id={id}
          fullWidth
          type={obscure ? "password" : "text"}
          value={value}
          autoComplete={autoComplete ?? "off"}
          slotProps={{
            input: {
              "aria-label": hint,
              "aria-invalid": error ? true : undefined,
              "aria-describedby": error ? errorId : undefined,
            },
          }}
          onChange={(event) => {
            setValue(event.target.value);
            onChanged(event.target.value);
          }}
        />
      </LabelledInputRow>
    </Box>
  );
}
