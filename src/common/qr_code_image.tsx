/*
 * Draws a QR code asynchronously and shows it in a square of fixed size. An effect requests the
 * data URL, and the result is stored with the key it was drawn for.
 */
import Box from "@mui/material/Box";
import { type ReactElement, useEffect, useState } from "react";

import { consoleLine } from "../framework";
import { qrCodeDataUrl } from "../platform/qr_code";

export interface QrCodeImageProps {
  content: string;
  size: number;
  color: string;
  background: string;
  label: string;
}

// The QR code as an image, drawn once per content and colours; an empty square until it is ready.
export function QrCodeImage({ content, size, color, background, label }: QrCodeImageProps): ReactElement {
  const [drawn, setDrawn] = useState<{ key: string; src: string } | null>(null);
  const key = `${color}|${background}|${content}`;
  useEffect(() => {
    // Cleared by the cleanup, so a slow earlier drawing cannot replace a newer one.
    let current = true;
    qrCodeDataUrl(content, { size, color, background, pixelRatio: window.devicePixelRatio })
      .then((src) => {
        if (current) setDrawn({ key, src });
      })
      .catch((error: unknown) => {
        consoleLine(`the QR code could not be drawn: ${error instanceof Error ? error.name : "error"}`);
      });
    return () => {
      current = false;
    };
  }, [key, content, size, color, background]);
  // An image for other content or colours is hidden at once; after a size change alone the old one
  // stays until redrawn.
  const src = drawn?.key === key ? drawn.src : null;
  return (
    <Box sx={{ width: size, height: size, mx: "auto" }}>
      {src !== null && (
        <img data-qr src={src} width={size} height={size} alt={label} style={{ display: "block" }} />
      )}
    </Box>
  );
}
