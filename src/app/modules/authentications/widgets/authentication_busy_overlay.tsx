import Box from "@mui/material/Box";
import type { ReactElement, ReactNode } from "react";

import * as Palette from "../../../../common/themes/palette";

/** The dimmed layer over a form while its request runs; what it shows stands centred, one under another. */
export function AuthenticationBusyOverlay({
  testId,
  children,
}: {
  testId: string;
  children: ReactNode;
}): ReactElement {
  return (
    <Box
      data-testid={testId}
      // A tap on it reaches nothing below.
      onClick={(event) => event.stopPropagation()}
      sx={{
        position: "absolute",
        inset: 0,
        zIndex: 2,
        bgcolor: Palette.scrim,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 3,
      }}
    >
      {children}
    </Box>
  );
}
