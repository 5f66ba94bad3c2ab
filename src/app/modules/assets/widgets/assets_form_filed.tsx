/*
 * Draws a centred one-line input whose text is held by the TextFieldController passed in. Without
 * a filter a change goes straight to the controller; with one, NumericField puts useNumericInput
 * between the input and the controller. In both forms setText runs before onChanged.
 */
import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { type SxProps, type Theme, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { NumericFieldHint } from "../../../../common/numeric_input/numeric_field_hint";
import {
  type NumericInputFilter,
  useNumericInput,
} from "../../../../common/numeric_input/numeric_input_filter";
import { observer } from "../../../../framework";
import type { TextFieldController } from "../controllers/text_field_controller";

export interface AssetsFormFiledProps {
  /** Shown while the field is empty, and the field's accessible name. */
  hint: string;
  controller: TextFieldController;
  onChanged?: (text: string) => void;
  /** A numeric field's filter (what it takes and how it groups); absent: text as typed. */
  filter?: NumericInputFilter;
  /**
   * When absent, the numeric form falls back to "decimal" and the plain form to "text". It sets
   * only the on-screen keyboard offered, not which characters are accepted.
   */
  keyboardType?: "numeric" | "decimal" | "text";
  maxLength?: number;
  /** Left to right for amounts, addresses and ids. */
  ltr?: boolean;
}

function fieldSx(theme: Theme): SxProps<Theme> {
  return {
    flex: 1,
    minHeight: 48,
    color: theme.app.divider,
    "& input": { textAlign: "center", p: 0, color: theme.app.divider, caretColor: theme.app.cursor },
    "& input::placeholder": { color: theme.app.divider, opacity: 0.7 },
  };
}

/**
 * A separate component because useNumericInput is a hook: calling it in AssetsFormFiled only when
 * a filter is present would break React's rule that hooks run in the same order on each render.
 */
const NumericField = observer(function NumericField(
  props: AssetsFormFiledProps & { filter: NumericInputFilter },
): ReactElement {
  const theme = useTheme();
  const { controller, onChanged } = props;
  const binding = useNumericInput(props.filter, controller.text, (text) => {
    controller.setText(text);
    onChanged?.(text);
  });
  const input = (
    <InputBase
      inputRef={binding.ref}
      value={binding.value}
      onChange={binding.onChange}
      onSelect={binding.onSelect}
      onBlur={binding.onBlur}
      placeholder={props.hint}
      inputProps={{
        "aria-label": props.hint,
        inputMode: props.keyboardType ?? "decimal",
        maxLength: props.maxLength ?? 100,
        dir: "ltr",
        autoComplete: "off",
        spellCheck: false,
      }}
      sx={fieldSx(theme)}
    />
  );
  // Only the "whole" kind gets the line that explains a refused input; other kinds return the bare
  // input without the wrapping column.
  if (props.filter.options.kind !== "whole") return input;
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minWidth: 0 }}>
      {input}
      <NumericFieldHint refusal={binding.refusal} />
    </Box>
  );
});

/** The wallet sheets' borderless one-line field; its text lives in the caller's controller. */
export const AssetsFormFiled = observer(function AssetsFormFiled(props: AssetsFormFiledProps): ReactElement {
  const theme = useTheme();
  const { controller, onChanged, filter } = props;
  // Gaining or losing the filter between renders swaps one component for another, so the input is
  // mounted anew and loses focus; the text survives because it lives in the controller.
  if (filter) return <NumericField {...props} filter={filter} />;
  return (
    <InputBase
      value={controller.text}
      onChange={(event) => {
        controller.setText(event.target.value);
        onChanged?.(event.target.value);
      }}
      placeholder={props.hint}
      inputProps={{
        "aria-label": props.hint,
        inputMode: props.keyboardType ?? "text",
        maxLength: props.maxLength ?? 100,
        dir: props.ltr ? "ltr" : undefined,
        autoComplete: "off",
        spellCheck: false,
      }}
      sx={fieldSx(theme)}
    />
  );
});
