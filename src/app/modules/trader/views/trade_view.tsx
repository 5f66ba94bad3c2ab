import Box from "@mui/material/Box";
import type { ReactElement } from "react";

export function TradeView(): ReactElement {
  return <Box data-screen="TradeView" sx={{ minHeight: "100%" }} />;
}
