import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";
import { Get, tr } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";

export interface AuthTitleBarProps {
  title: string;
  /** Shows the back arrow at the start of the bar; it closes the screen. */
  canGoBack?: boolean;
  background?: string;
  large?: boolean;
  /** The colour of the title and the arrow. */
  color?: string;
}

/** The title bar of the account-entry screens, without a shadow. */
export function AuthTitleBar({
  title,
  canGoBack = false,
  background,
  large = false,
  color,
}: AuthTitleBarProps): ReactElement {
  const theme = useTheme();
  const ink = color ?? theme.app.divider;
  return (
    <Box
      component="header"
      sx={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        minHeight: 56,
        px: 1,
        backgroundColor: background ?? "transparent",
      }}
    >
      {canGoBack && (
        <IconButton
          onClick={() => Get.back()}
          aria-label={tr("Back")}
          sx={{ position: "absolute", insetInlineStart: 4, color: ink }}
        >
          {/* The arrow points towards the start of the line, to the right in Persian. */}
          <ArrowBack sx={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
        </IconButton>
      )}
      <Typography component="h1" sx={{ ...FontFamily.iranSans_Bold, fontSize: large ? 20 : 16, color: ink }}>
        {title}
      </Typography>
    </Box>
  );
}
