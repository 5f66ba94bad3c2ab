import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { MouseEvent, ReactElement, ReactNode } from "react";

export interface LabelledInputRowProps {
  /** The id of the input inside, which the label names. */
  inputId: string;
  label: ReactNode;
  /** The label's face (one of `FontFamily`'s weights); it is 13/16 rem high, in the divider colour. */
  labelFont: { readonly fontFamily: string; readonly fontWeight: number };
  /**
   * The icon and the label at the start, a box 200 wide at the end of one line; without it the
   * label stands over a box as wide as the row.
   */
  beside?: boolean;
  icon?: ReactNode;
  /** The border's colour while the entry is refused; the divider colour otherwise. */
  invalidColor?: string;
  /** Under the row, such as the entry's error message. */
  below?: ReactNode;
  children: ReactNode;
}

// A press on the box around the input (not on a button inside it) lands in the input.
function focusOnBox(event: MouseEvent<HTMLElement>): void {
  if (event.target === event.currentTarget)
    event.currentTarget.querySelector<HTMLElement>("input,textarea")?.focus();
}

/**
 * The frame the labelled text fields of the forms share: the label tied to its input, a thin
 * rounded border round the input (thin borders are drawn in the divider colour; the cursor
 * colour marks the box being typed in), at least 48 px high, and a tap anywhere inside the
 * border lands in the input. The fields themselves bring only their input and what it accepts.
 * (The sign-in's entry is borderless and draws itself: its first screen has no bytes to spare.)
 */
export function LabelledInputRow({
  inputId,
  label,
  labelFont,
  beside = false,
  icon,
  invalidColor,
  below,
  children,
}: LabelledInputRowProps): ReactElement {
  const { app } = useTheme();
  return (
    <Box sx={beside ? { display: "flex", alignItems: "center", gap: 1, minHeight: 56 } : undefined}>
      <Box
        component="label"
        htmlFor={inputId}
        sx={{
          ...labelFont,
          fontSize: "0.8125rem",
          color: app.divider,
          display: "flex",
          alignItems: "center",
          gap: 1,
          flex: 1,
          mb: beside ? 0 : 1,
        }}
      >
        {icon}
        {label}
      </Box>
      <Box
        onClick={focusOnBox}
        sx={{
          border: `1px solid ${invalidColor ?? app.divider}`,
          borderRadius: beside ? "8px" : "10px",
          px: beside ? 1.5 : 2,
          "&:focus-within": { borderColor: invalidColor ?? app.cursor },
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          minHeight: 48,
          color: app.divider,
          width: beside ? 200 : "100%",
          maxWidth: beside ? "55%" : undefined,
        }}
      >
        {children}
      </Box>
      {below}
    </Box>
  );
}
