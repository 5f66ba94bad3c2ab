import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";
import { FontFamily } from "../../../utils/font_family";
import { AssetIcon } from "../../settings/widgets/asset_icon";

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
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1, py: 1 }}>
      <Box
        component="label"
        htmlFor={id}
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          color: theme.app.divider,
          fontSize: "0.8125rem",
        }}
      >
        <AssetIcon asset="assets/svg/topic.svg" size={18} color={theme.app.divider} />
        <Box component="span" sx={{ ...FontFamily.iranSans_Medium }}>
          {labelText}
        </Box>
      </Box>
      <InputBase
        id={id}
        value={value}
        disabled={disabled}
        onChange={(event) => onChanged(event.target.value)}
        inputProps={{ inputMode: "numeric", dir: "ltr", autoComplete: "off", spellCheck: false }}
        sx={{
          width: 200,
          maxWidth: "55%",
          minHeight: 48,
          px: 1.5,
          borderRadius: "8px",
          border: `1px solid ${alpha(theme.app.divider, 0.4)}`,
          color: theme.app.divider,
          "&.Mui-focused": { borderColor: theme.app.cursor },
          "& input": { textAlign: "left" },
        }}
      />
    </Box>
  );
}
