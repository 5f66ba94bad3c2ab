import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";
import { PART_FAILED_TEXT } from "../framework";

// Stands where a part of a screen (a picture strip, server text, a picker, the chart) could not
// arrive: it says so and fetches the part again on a tap; the screen around it stays as it was.
export function PartLoadFailed(props: { onRetry: () => void; onBack?: () => void }): ReactElement {
  return (
    <Box
      role="alert"
      data-part-failed=""
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
        p: 2,
        bgcolor: "background.paper",
        color: "text.primary",
        borderRadius: 2,
      }}
    >
      <Typography sx={{ textAlign: "center" }}>{PART_FAILED_TEXT}</Typography>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Button
          variant="outlined"
          color="inherit"
          onClick={props.onRetry}
          sx={{ minHeight: 48, minWidth: 48 }}
        >
          تلاش دوباره
        </Button>
        {props.onBack && (
          <Button color="inherit" onClick={props.onBack} sx={{ minHeight: 48, minWidth: 48 }}>
            بازگشت
          </Button>
        )}
      </Box>
    </Box>
  );
}
