import Box from "@mui/material/Box";
import type { ReactElement } from "react";

import { QrCodeImage } from "../../../../common/qr_code_image";
import * as Palette from "../../../../common/themes/palette";

/** A text drawn as a QR code, 100 by 100, black on white inside a white margin of 10. */
export function AssetsQrCode({ text, label }: { text: string; label: string }): ReactElement {
  return (
    <Box sx={{ bgcolor: Palette.qrLight, p: "10px", width: "fit-content", mx: "auto", my: 1 }}>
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
