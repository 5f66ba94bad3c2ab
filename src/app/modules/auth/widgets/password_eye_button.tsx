import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { tr } from "../../../../framework";

/** The eye at the end of a password entry: an open eye while the text is hidden, crossed out while shown. */
export function PasswordEyeButton({
  hidden,
  onToggle,
}: {
  hidden: boolean;
  onToggle: () => void;
}): ReactElement {
  const theme = useTheme();
  return (
    <IconButton
      size="small"
      onClick={onToggle}
      aria-label={tr(hidden ? "Show password" : "Hide password")}
      aria-pressed={!hidden}
      // The eye is drawn small; the padding makes it a 48 px target.
      sx={{ color: theme.app.focus, width: 48, height: 48 }}
    >
      {hidden ? <Visibility fontSize="small" /> : <VisibilityOff fontSize="small" />}
    </IconButton>
  );
}
