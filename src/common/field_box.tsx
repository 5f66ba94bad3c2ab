import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { alpha, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";

import { tr } from "../framework";
import { AssetIcon } from "./asset_icon";

export interface FieldBoxProps {
  label: string;
  children: ReactNode;
  /** The QR button that fills the field; none when the field is not scanned into. */
  onScan?: () => void;
  /** The trade form keeps its QR button inside the border; the wallet's sheets put it beside. */
  scanInside?: boolean;
}

/** A field's label above its thin rounded border, with the QR button that fills the field, if any. */
export function FieldBox({ label, children, onScan, scanInside = false }: FieldBoxProps): ReactElement {
  const theme = useTheme();
  const scan = onScan && (
    <IconButton
      aria-label={`${tr("Scan QR code")}: ${label}`}
      onClick={onScan}
      sx={{ width: 48, height: 48, flexShrink: 0 }}
    >
      <AssetIcon asset="assets/svg/qrcode.svg" size={22} color={theme.app.divider} />
    </IconButton>
  );
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography sx={{ color: theme.app.divider, fontSize: "0.8125rem", mb: 0.5 }}>{label}</Typography>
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
          {children}
          {scanInside && scan}
        </Box>
        {!scanInside && scan}
      </Box>
    </Box>
  );
}
