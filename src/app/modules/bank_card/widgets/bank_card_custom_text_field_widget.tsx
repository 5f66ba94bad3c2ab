import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { AssetIcon } from "../../../../common/asset_icon";
import { LabelledInputRow } from "../../../../common/labelled_input_row";
import { NumericInputFilter, useNumericInput } from "../../../../common/numeric_input/numeric_input_filter";
import { FontFamily } from "../../../utils/font_family";

export interface BankCardCustomTextFieldProps {
  /** Ties the label to the input. */
  id: string;
  value: string;
  onChanged: (text: string) => void;
  labelText: string;
  /** While a card is being sent, what it was sent with stays as it is. */
  disabled?: boolean;
  /** What the input takes; digits alone when absent. */
  filter?: NumericInputFilter;
}

const DIGITS = NumericInputFilter.digits({ dropDashes: true });

/**
 * A labelled one-line number input of the new-card form: the label on one side, the box on the
 * other. It takes digits of any keyboard and refuses everything else as it is typed or pasted.
 */
export function BankCardCustomTextFieldWidget({
  id,
  value,
  onChanged,
  labelText,
  disabled = false,
  filter = DIGITS,
}: BankCardCustomTextFieldProps): ReactElement {
  const theme = useTheme();
  const binding = useNumericInput(filter, value, onChanged);
  return (
    <LabelledInputRow
      inputId={id}
      label={labelText}
      labelFont={FontFamily.iranSans_Medium}
      beside
      icon={<AssetIcon asset="assets/svg/topic.svg" size={18} color={theme.app.divider} />}
    >
      <InputBase
        id={id}
        fullWidth
        value={binding.value}
        inputRef={binding.ref}
        disabled={disabled}
        onChange={binding.onChange}
        onBlur={binding.onBlur}
        inputProps={{
          inputMode: "numeric",
          dir: "ltr",
          autoComplete: "off",
          spellCheck: false,
          onSelect: binding.onSelect,
        }}
        sx={{ minHeight: 48, color: theme.app.divider, "& input": { textAlign: "left" } }}
      />
    </LabelledInputRow>
  );
}
