import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";

import * as Palette from "../../../../common/themes/base_palette";
import { FontFamily } from "../../../utils/font_family";

// Dark text reads on the yellow action buttons in both themes.
const ON_YELLOW = Palette.ink;

/** The label of the yellow action buttons of the account-entry screens. */
export function ButtonLabel({ text }: { text: string }): ReactElement {
  return (
    <Typography
      component="span"
      sx={{ ...FontFamily.iranSans_Bold, fontSize: "0.875rem", color: ON_YELLOW, py: 0.5 }}
    >
      {text}
    </Typography>
  );
}
