import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import type { ReactElement, ReactNode } from "react";

import * as Palette from "../../../../common/themes/palette";
import { FontFamily } from "../../../utils/font_family";

export interface AuthenticationSubmitBarProps {
  /** The button's fill, kept while it is hovered, pressed or focused. */
  color: string;
  /** The button's own text colour; without one the label sets its colour itself. */
  textColor?: string;
  /** A soft shadow over the edge, for a bar above content that scrolls under it. */
  raised?: boolean;
  onClick: () => void;
  children: ReactNode;
}

/** The bar at the foot of a form, with its one full-width action button. */
export function AuthenticationSubmitBar({
  color,
  textColor,
  raised = false,
  onClick,
  children,
}: AuthenticationSubmitBarProps): ReactElement {
  const theme = useTheme();
  return (
    <Box
      sx={{
        bgcolor: theme.app.primary,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        px: 2.5,
        py: 1.5,
        flexShrink: 0,
        ...(raised && { boxShadow: Palette.barShadow }),
      }}
    >
      <Button
        fullWidth
        disableElevation
        variant="contained"
        onClick={onClick}
        sx={{
          minHeight: 48,
          borderRadius: "10px",
          bgcolor: color,
          ...(textColor !== undefined && { color: textColor }),
          ...FontFamily.iranSans_Bold,
          "&:hover, &:active, &:focus-visible": { bgcolor: color },
        }}
      >
        {children}
      </Button>
    </Box>
  );
}
