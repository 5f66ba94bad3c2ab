import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactElement, ReactNode } from "react";

export interface LabelledInputRowProps {
  /** The id of the input inside, which the label names. */
  inputId: string;
  label: ReactNode;
  /** The label's face (one of `FontFamily`'s weights) and size; its colour is always the divider's. */
  labelFont: { readonly fontFamily: string; readonly fontWeight: number };
  labelSize?: number;
  /**
   * "above": the label over a box as wide as the row. "beside": the icon and the label at the
   * start, a box 200 wide at the end.
   */
  layout?: "above" | "beside";
  icon?: ReactNode;
  /** A thin rounded border round the input (the default); without it the input stands bare. */
  bordered?: boolean;
  /** The border's colour while the entry is refused; the divider colour otherwise. */
  invalidColor?: string;
  /** Under the row, such as the entry's error message. */
  below?: ReactNode;
  children: ReactNode;
}

/**
 * The frame every labelled text field of the app shares: the label tied to its input, the box
 * round the input (thin borders are drawn in the divider colour, and the cursor colour marks the
 * box being typed in), and a row at least 48 px high so a tap anywhere on it lands in the input.
 * The fields themselves bring only their input and what it accepts.
 */
export function LabelledInputRow({
  inputId,
  label,
  labelFont,
  labelSize = 13,
  layout = "above",
  icon,
  bordered = true,
  invalidColor,
  below,
  children,
}: LabelledInputRowProps): ReactElement {
  const theme = useTheme();
  const beside = layout === "beside";
  const frame = bordered
    ? {
        border: `1px solid ${invalidColor ?? theme.app.divider}`,
        borderRadius: beside ? "8px" : "10px",
        px: beside ? 1.5 : 2,
        "&:focus-within": { borderColor: invalidColor ?? theme.app.cursor },
      }
    : {};
  const box = (
    <Box
      sx={{
        ...frame,
        boxSizing: "border-box",
        minHeight: 48,
        display: "flex",
        alignItems: "center",
        color: theme.app.divider,
        ...(beside ? { width: 200, maxWidth: "55%", flexShrink: 0 } : { width: "100%" }),
      }}
    >
      {children}
    </Box>
  );
  const caption = (
    <Box
      component="label"
      htmlFor={inputId}
      sx={{
        ...labelFont,
        fontSize: labelSize,
        color: theme.app.divider,
        ...(beside
          ? { display: "flex", alignItems: "center", gap: 1, flex: 1 }
          : { display: "block", mb: 1 }),
      }}
    >
      {beside ? icon : null}
      {beside ? <span>{label}</span> : label}
    </Box>
  );
  return (
    <Box sx={{ width: "100%" }}>
      {beside ? (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, minHeight: 56 }}>
          {caption}
          {box}
        </Box>
      ) : (
        <>
          {caption}
          {box}
        </>
      )}
      {below}
    </Box>
  );
}
