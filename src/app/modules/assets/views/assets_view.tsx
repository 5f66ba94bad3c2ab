import Box from "@mui/material/Box";
import type { ReactElement } from "react";

export function AssetsView(): ReactElement {
  return <Box data-screen="AssetsView" sx={{ minHeight: "100%" }} />;
}
