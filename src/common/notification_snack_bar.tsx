import NotificationsNone from "@mui/icons-material/NotificationsNone";
import { alpha, type Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";

import { bidiSafe, consoleLine, type SnackbarOptions, trServer } from "../framework";
import * as Palette from "./themes/base_palette";
import { runningTheme } from "./themes/running_theme";

/**
 * The snackbar of a push message received while the app is open, for `Get.snackbar`: at the top,
 * for 5 s. `title` is the message's own, looked up in case the tables know it. Start-up
 * wires it to the push listener, so it stands apart from the rest of `Ui`.
 */
export function notificationSnackBar(
  body: string,
  title: string,
  theme: Theme = runningTheme(),
): SnackbarOptions {
  // Whatever way the message came, the sender's direction controls don't reach the screen.
  body = bidiSafe(body);
  title = bidiSafe(title);
  consoleLine("[" + title + "] " + body);
  return {
    title: (
      <Typography
        component="div"
        sx={{ fontFamily: theme.typography.fontFamily, fontWeight: 700, color: theme.app.divider }}
      >
        {trServer(title)}
      </Typography>
    ),
    message: (
      <Typography
        component="div"
        sx={{
          fontFamily: theme.typography.fontFamily,
          fontWeight: 500,
          color: alpha(theme.app.divider, 0.8),
        }}
      >
        {body}
      </Typography>
    ),
    position: "top",
    durationMs: 5000,
    backgroundColor: theme.app.primary,
    borderColor: alpha(theme.app.focus, 0.1),
    icon: <NotificationsNone sx={{ fontSize: "2rem", color: Palette.accent }} />,
  };
}
