import Box from "@mui/material/Box";
import type { ReactElement } from "react";

export function AffiliateView(): ReactElement {
  return <Box data-screen="AffiliateView" sx={{ minHeight: "100%" }} />;
}
