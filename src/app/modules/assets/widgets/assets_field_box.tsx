/*
 * Puts a caption above a bordered row that takes whatever field the caller passes as children,
 * with an icon button beside it when a scan handler is given. It keeps no state and reads no
 * controller, so what a scan does and where its result goes is up to the caller.
 */
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { alpha, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";

import { tr } from "../../../../framework";

/** A field's label above its bordered box; an optional scan button beside the box. */
export function AssetsFieldBox(props: {
  label: string;
  children: ReactNode;
  /**
   * Its presence alone decides whether the button is drawn. The button's accessible name includes
   * the label, so two boxes on one sheet stay distinguishable to a screen reader.
   */
  onScan?: () => void;
}): ReactElement {
  const theme = useTheme();
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography sx={{ color: theme.app.divider, fontSize: "0.8125rem", mb: 0.5 }}>{props.label}</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box
          sx={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            minHeight: 50,
            px: 1,
            borderRadius: "8px",
            border: `1px solid ${alpha(theme.app.divider, 0.4)}`,
          }}
        >
          {props.children}
        </Box>
        {props.onScan && (
          <IconButton
            aria-label={`${tr("Scan QR code")}: ${props.label}`}
            onClick={props.onScan}
            sx={{ width: 48, height: 48, color: theme.app.divider }}
          >
            <QrCodeScanner />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
