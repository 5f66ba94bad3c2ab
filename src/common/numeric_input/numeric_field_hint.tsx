import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";

import { tr } from "../../framework";
import type { NumericRefusal } from "./numeric_input_filter";

/**
 * The short line under a numeric field that says why the field refused an edit (a decimal
 * separator in a toman amount). Always in the page, so that a screen reader hears it appear.
 */
export function NumericFieldHint({ refusal }: { refusal: NumericRefusal | null }): ReactElement {
  const theme = useTheme();
  return (
    <Typography
      role="status"
      data-field="numeric-hint"
      sx={{
        color: theme.app.divider,
        fontSize: "0.75rem",
        textAlign: "center",
        lineHeight: 1.4,
        "&:empty": { display: "none" },
      }}
    >
      {refusal === "fraction" ? tr("Toman amounts have no decimals") : ""}
    </Typography>
  );
}
