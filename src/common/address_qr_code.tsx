import Box from "@mui/material/Box";
import type { ReactElement } from "react";

import { QrCodeImage } from "./qr_code_image";
import * as Palette from "./themes/palette";

/**
 * An address or a tag drawn as a QR code, 100 by 100, black on white. `margin` is the white quiet
 * zone round it (the wallet's sheets give one of 10; the trade form draws the code bare).
 */
export function AddressQrCode({
  text,
  label,
  margin = 0,
}: {
  text: string;
  label: string;
  margin?: number;
}): ReactElement {
  return (
    <Box sx={{ bgcolor: Palette.qrLight, p: `${margin}px`, width: "fit-content", mx: "auto", my: 1 }}>
      <QrCodeImage
        content={text}
        size={100}
        color={Palette.qrDark}
        background={Palette.qrLight}
        label={label}
      />
    </Box>
  );
}
