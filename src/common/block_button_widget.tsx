import Button from "@mui/material/Button";
import { alpha } from "@mui/material/styles";
import type { ReactElement, ReactNode } from "react";

export interface BlockButtonProps {
  /** The fill and the glow; the screens pass the accent yellow. */
  color: string;
  /** The label. */
  text: ReactNode;
  /** Without it the button is disabled. */
  onPressed?: () => void;
}

/** The flat yellow action button; it stretches across whatever width its parent gives it. */
export function BlockButtonWidget({ color, text, onPressed }: BlockButtonProps): ReactElement {
  const enabled = onPressed !== undefined;
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      disabled={!enabled}
      onClick={onPressed}
      sx={(theme) => ({
        minWidth: 88,
        // A thumb-sized target.
        minHeight: 48,
        borderRadius: "10px",
        textTransform: "none",
        backgroundColor: color,
        boxShadow: `0 15px 40px ${alpha(color, 0.3)}, 0 3px 13px ${alpha(color, 0.2)}`,
        "&:hover, &:active, &:focus-visible": {
          backgroundColor: color,
          boxShadow: `0 15px 40px ${alpha(color, 0.3)}, 0 3px 13px ${alpha(color, 0.2)}`,
        },
        "&.Mui-disabled": { backgroundColor: theme.app.focus, boxShadow: "none" },
      })}
    >
      {text}
    </Button>
  );
}
