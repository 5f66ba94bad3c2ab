import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";
import { LabelledInputRow } from "../../../../common/labelled_input_row";
import { FontFamily } from "../../../utils/font_family";
import { AssetIcon } from "../../../../common/asset_icon";

export interface BankCardCustomTextFieldProps {
  /** Ties the label to the input. */
  id: string;
  value: string;
  onChanged: (text: string) => void;
  labelText: string;
  /** While a card is being sent, what it was sent with stays as it is. */
  disabled?: boolean;
}

/** A labelled one-line number input of the new-card form: the label on one side, the box on the other. */
export function BankCardCustomTextFieldWidget({
  id,
  value,
  onChanged,
  labelText,
  disabled = false,
}: BankCardCustomTextFieldProps): ReactElement {
  const theme = useTheme();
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
        value={value}
        disabled={disabled}
        onChange={(event) => onChanged(event.target.value)}
        inputProps={{ inputMode: "numeric", dir: "ltr", autoComplete: "off", spellCheck: false }}
        sx={{ minHeight: 48, color: theme.app.divider, "& input": { textAlign: "left" } }}
      />
    </LabelledInputRow>
  );
}
