import Box from "@mui/material/Box";
import type { ReactElement } from "react";

export function HomeView(): ReactElement {
  return <Box data-screen="HomeView" sx={{ minHeight: "100%" }} />;
}
