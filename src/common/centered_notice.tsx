import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";

// A full-screen message with its actions below it, for screens that can't show what they are for.
export function CenteredNotice(props: {
  text: string;
  children: ReactNode;
  screen?: string;
  role?: string;
}): ReactElement {
  return (
    <Box
      data-screen={props.screen}
      role={props.role}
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
      <Typography sx={{ fontWeight: 700 }}>{props.text}</Typography>
      {props.children}
    </Box>
  );
}
