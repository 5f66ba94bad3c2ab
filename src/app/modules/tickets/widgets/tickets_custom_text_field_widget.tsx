import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement, ReactNode } from "react";
import { useId } from "react";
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
  const id = useId();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, minHeight: 56 }}>
      {icon}
      <Box
        component="label"
        htmlFor={id}
        sx={{ ...FontFamily.iranSans_Medium, fontSize: "0.8125rem", color: theme.app.divider, flex: 1 }}
      >
        {label}
      </Box>
      <InputBase
        id={id}
        value={value}
        onChange={(event) => onChanged(event.target.value)}
        slotProps={{ input: { style: { textAlign: "end" } } }}
        sx={{
          width: 200,
          minHeight: 48,
          px: 1.5,
          borderRadius: "8px",
          border: `1px solid ${alpha(theme.app.divider, 0.3)}`,
          color: theme.app.divider,
          ...FontFamily.iranSans_Medium,
          fontSize: "0.875rem",
        }}
      />
    </Box>
  );
}
