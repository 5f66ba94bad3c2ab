import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";

import { tr } from "../framework";
import { AddressQrCode } from "./address_qr_code";

export interface AddressTagBlockProps {
  address: string;
  /** The tag (memo) that goes with the address; null when the network has none. */
  tag: string | null;
  /** The codes' white margin. */
  qrMargin: number;
  /** The feature's name for the shared copy box (`CopyTextBox`). */
  CopyBox: (props: { text: string }) => ReactElement;
}

/**
 * The exchange's receiving address and its tag, each under its caption as a copy box and a QR
 * code (none for an empty text: there is nothing to scan).
 */
export function AddressTagBlock({ address, tag, qrMargin, CopyBox }: AddressTagBlockProps): ReactElement {
  const theme = useTheme();
  const shown = [{ caption: tr("Wallet address"), text: address }];
  if (tag !== null) shown.push({ caption: tr("Tag address"), text: tag });
  return (
    <>
      {shown.map(({ caption, text }) => (
        <Box key={caption}>
          <Typography sx={{ color: theme.app.divider, fontSize: "0.8125rem", mt: 1.5, mb: 0.5 }}>
            {caption}
          </Typography>
          <CopyBox text={text} />
          {text !== "" && <AddressQrCode text={text} label={caption} margin={qrMargin} />}
        </Box>
      ))}
    </>
  );
}
