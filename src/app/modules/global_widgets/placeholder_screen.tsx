/*
 * Draws one fixed notice with a back button for any screen name it is given, and keeps no state.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";
import { Get } from "../../../framework";

// A screen whose feature has not arrived yet: says so, and offers the way back.
export function PlaceholderScreen({ name }: { name: string }): ReactElement {
  // The name goes only into the data-screen attribute, which tells the screens apart in the page;
  // the user sees the same text for each.
  return (
    <Box
      data-screen={name}
      sx={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 3,
      }}
    >
      <Typography sx={{ fontWeight: 700 }}>این بخش به‌زودی فعال می‌شود</Typography>
      <Button variant="outlined" color="inherit" onClick={() => Get.back()}>
        بازگشت
      </Button>
    </Box>
  );
}
