import Box from "@mui/material/Box";
import type { ReactElement } from "react";

import type { DataSlider } from "../../../models/slider/data_slider";
import { shownOrEmpty } from "../../../utils/absent_text";

// One title of the title strip under the slider, as plain text.
export function SlideTextItemWidget({ slide }: { slide: DataSlider }): ReactElement {
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: "0.8125rem",
        // A long title or a large font size wraps onto a second line rather than losing its end.
        textAlign: "center",
      }}
    >
      {shownOrEmpty(slide.title)}
    </Box>
  );
}
