import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { NumericFieldHint } from "../../../../common/numeric_input/numeric_field_hint";
import {
  EXACT_SIGNIFICANT_DIGITS,
  type NumericInputBinding,
  NumericInputFilter,
  useNumericInput,
} from "../../../../common/numeric_input/numeric_input_filter";
import { observer } from "../../../../framework";
import type { FocusNode } from "../controllers/focus_node";

export type FormKeyboard = "decimal" | "numeric" | "text";

export interface CustomFormFiledProps {
  /** The text the field shows; the caller owns it. */
  value: string;
  /** Receives every edit. */
  onChanged?: (text: string) => void;
  hint?: string;
  /** The accessible name; the hint when absent. */
  label?: string;
  focusNode?: FocusNode;
  /** At most this many characters (100 when absent); no counter is drawn. */
  maxLength?: number;
  keyboardType?: FormKeyboard;
  /** At most this many digits after the point ("." alone becomes "0."). */
  decimals?: number;
  /** Groups the digits of a whole number with "," while typing. */
  grouped?: boolean;
}

const INPUT_SX = { flex: 1, minHeight: 48, "& input": { textAlign: "center", p: 0, minHeight: 48 } } as const;

// What a numeric keyboard's field takes: a decimal number (the default keyboard), a grouped whole
// number, or plain digits. A text keyboard's field takes anything.
function filterOf(props: CustomFormFiledProps): NumericInputFilter | null {
  const { keyboardType = "decimal", grouped = false, decimals } = props;
  if (grouped) return NumericInputFilter.whole({ maxDigits: EXACT_SIGNIFICANT_DIGITS });
  if (keyboardType === "decimal") return NumericInputFilter.decimal(decimals);
  if (keyboardType === "numeric") return NumericInputFilter.digits();
  return null;
}

function NumericField(props: CustomFormFiledProps & { filter: NumericInputFilter }): ReactElement {
  const { value, onChanged, filter } = props;
  const binding = useNumericInput(filter, value, (text) => onChanged?.(text));
  if (filter.options.kind !== "whole") return <PlainField {...props} binding={binding} />;
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minWidth: 0 }}>
      <PlainField {...props} binding={binding} />
      <NumericFieldHint refusal={binding.refusal} />
    </Box>
  );
}

function PlainField(props: CustomFormFiledProps & { binding?: NumericInputBinding }): ReactElement {
  const theme = useTheme();
  const {
    value,
    onChanged,
    hint,
    label,
    focusNode,
    maxLength = 100,
    keyboardType = "decimal",
    binding,
  } = props;
  return (
    <InputBase
      value={binding?.value ?? value}
      onChange={binding?.onChange ?? ((event) => onChanged?.(event.target.value))}
      inputRef={binding?.ref}
      placeholder={hint ?? ""}
      onFocus={() => focusNode?.setFocused(true)}
      onBlur={() => {
        binding?.onBlur();
        focusNode?.setFocused(false);
      }}
      sx={{ ...INPUT_SX, color: theme.app.divider }}
      inputProps={{
        maxLength,
        inputMode: keyboardType,
        "aria-label": label ?? hint,
        dir: "ltr",
        autoComplete: "off",
        onSelect: binding?.onSelect,
      }}
    />
  );
}

/**
 * The borderless, centred one-line field of the trade form, the own-wallet fields and the limit
 * header. The caller owns the text, the focus node and whatever the text means; a field with a
 * numeric keyboard goes through the numeric input filter, so it shows and reports only numbers.
 */
export const CustomFormFiled = observer(function CustomFormFiled(props: CustomFormFiledProps): ReactElement {
  const filter = filterOf(props);
  return filter ? <NumericField {...props} filter={filter} /> : <PlainField {...props} />;
});
