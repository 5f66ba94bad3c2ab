import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";

import * as Palette from "../../../../common/themes/base_palette";
import { FontFamily } from "../../../utils/font_family";

/**
 * The label of the yellow action buttons of the account-entry screens, in dark text, which reads on
 * the yellow in both themes.
 */
export function ButtonLabel({ text }: { text: string }): ReactElement {
  return (
    <Typography
      component="span"
      sx={{ ...FontFamily.iranSans_Bold, fontSize: "0.875rem", color: Palette.ink, py: 0.5 }}
    >
      {text}
    </Typography>
  );
}
