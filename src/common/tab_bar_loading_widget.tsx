import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

// Stands in for a tab bar while the currency list is still empty.
export function TabBarLoadingWidget(): ReactElement {
  const theme = useTheme();
  return (
    <Box
      sx={{
        height: 60,
        bgcolor: theme.app.background,
        display: "flex",
        justifyContent: "flex-start",
        gap: 1,
      }}
    >
      <Box sx={{ width: 80, bgcolor: theme.app.background }} />
      <Box sx={{ width: 80, bgcolor: theme.app.background }} />
    </Box>
  );
}
