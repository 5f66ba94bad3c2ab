/*
 * Draws a value the user can read but not edit, such as the phone number on the identity form,
 * from its two props alone.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { FontFamily } from "../../../utils/font_family";

/** A caption over a read-only value in the same box as the form's text fields. */
export function AuthCustomTextWidget({ label, text }: { label: string; text: string }): ReactElement {
  const theme = useTheme();
  // minHeight keeps the frame open when the text is empty, so the row does not collapse. The
  // aria-label repeats the caption because nothing else ties the two boxes together.
  return (
    <Box sx={{ width: "100%", mb: 2 }}>
      <Box sx={{ mb: 1, ...FontFamily.iranSans_Light, fontSize: "0.8125rem", color: theme.app.divider }}>
        {label}
      </Box>
      <Box
        aria-label={label}
        sx={{
          border: `1px solid ${theme.app.divider}`,
          borderRadius: "10px",
          px: 2,
          py: 1.25,
          minHeight: 44,
          textAlign: "end",
          ...FontFamily.iranSans_Light,
          color: theme.app.divider,
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
