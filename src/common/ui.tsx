import CheckCircleOutlined from "@mui/icons-material/CheckCircleOutlined";
import type { InputBaseProps } from "@mui/material/InputBase";
import { alpha, type Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";

import { consoleLine, type SnackbarOptions } from "../framework";
import type { HtmlTextStyle } from "./html_view";
import { notificationSnackBar } from "./notification_snack_bar";
import { ServerHtml } from "./server_html";
import { StatusPalette } from "./themes/palette";
import { runningTheme } from "./themes/running_theme";

export type { HtmlTextStyle };

/** What `Ui.getInputDecoration` gives: spread it onto an MUI `InputBase`. */
export type InputDecoration = Pick<InputBaseProps, "placeholder" | "sx" | "slotProps">;

/** A card's look, as plain CSS properties. */
export interface BoxDecoration {
  backgroundColor: string;
  borderRadius: number;
  border: string;
  boxShadow: string;
}

/** Shared snackbars, decorations and HTML views; every member is static. */
export class Ui {
  /**
   * A success snackbar for `Get.snackbar`: green, at the bottom, for 3 s. Colours come from `theme`,
   * else from the running theme mode.
   */
  static SuccessSnackBar(message: string, theme: Theme = runningTheme()): SnackbarOptions {
    consoleLine("[Success] " + message);
    return {
      message: (
        <Typography variant="caption" component="div" sx={{ color: theme.app.primary }}>
          {message}
        </Typography>
      ),
      position: "bottom",
      durationMs: 3000,
      backgroundColor: StatusPalette.doneBright,
      icon: <CheckCircleOutlined sx={{ fontSize: "1.375rem", color: theme.app.primary }} />,
    };
  }

  /**
   * The snackbar of a push message received while the app is open, for `Get.snackbar`: at the top,
   * for 5 s. `title` is a translation key (shown as it is when there is no such key).
   */
  static notificationSnackBar(body: string, title: string, theme: Theme = runningTheme()): SnackbarOptions {
    return notificationSnackBar(body, title, theme);
  }

  /**
   * A borderless text field's look for an MUI `InputBase`: grey hint, no padding around the text.
   * The field has no label of its own, so the hint doubles as its accessible name.
   */
  static getInputDecoration(hint: string): InputDecoration {
    return {
      placeholder: hint,
      slotProps: { input: { "aria-label": hint } },
      sx: {
        padding: 0,
        border: "none",
        "& .MuiInputBase-input": {
          padding: 0,
          // The theme's hint colour, at AA contrast on its surfaces.
          "&::placeholder": { color: "text.secondary", opacity: 1 },
        },
      },
    };
  }

  /**
   * A card's look: primary fill, `radius` corners, `border` (a CSS border) or a faint focus-colour
   * one, and a soft shadow. It is a function of the theme, so it can be passed straight to `sx`.
   */
  static getBoxDecoration({ radius = 10, border }: { radius?: number; border?: string } = {}): (
    theme: Theme,
  ) => BoxDecoration {
    return (theme) => ({
      backgroundColor: theme.app.primary,
      borderRadius: radius,
      border: border ?? `1px solid ${alpha(theme.app.focus, 0.05)}`,
      boxShadow: `0 5px 10px ${alpha(theme.app.focus, 0.1)}`,
    });
  }

  /** Server HTML (update notes, content pages) in `style`: paragraphs become plain text at size 11. */
  static removeHtml(html: string, style: HtmlTextStyle): ReactElement {
    return <ServerHtml html={html} style={style} rules="plain" />;
  }

  /** As `removeHtml`, with list items and headings kept readable (support ticket answers). */
  static applyHtml(html: string, style: HtmlTextStyle): ReactElement {
    return <ServerHtml html={html} style={style} rules="rich" />;
  }
}
