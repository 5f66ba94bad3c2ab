import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import { useState, type ReactElement } from "react";
import { imageAddress } from "./image_address";

/** The letters that stand for a currency whose picture is missing or could not arrive. */
export function currencyInitials(symbol: string | null | undefined): string {
  return (symbol ?? "").trim().slice(0, 2).toUpperCase();
}

/**
 * A currency's picture from the exchange, round. Without one, or when it can't be fetched
 * (offline), the symbol's initials stand in its place, never a broken-image sign.
 */
export function CurrencyIcon(props: {
  src: string | null | undefined;
  symbol: string | null | undefined;
  size: number;
}): ReactElement {
  const { symbol, size } = props;
  // An address an answer may have filled with anything reaches the image only when it is safe.
  const src = imageAddress(props.src);
  const theme = useTheme();
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: "50%", flexShrink: 0 };
  if (!src || failedSrc === src) {
    return (
      <Box
        aria-hidden
        data-initials={currencyInitials(symbol)}
        sx={{
          ...round,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: alpha(theme.palette.text.primary, 0.1),
          color: "text.primary",
          fontSize: Math.round(size * 0.38),
          fontWeight: 700,
          direction: "ltr",
        }}
      >
        {currencyInitials(symbol)}
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={src}
      alt=""
      loading="lazy"
      data-symbol={symbol ?? ""}
      onError={() => setFailedSrc(src)}
      sx={{ ...round, objectFit: "cover" }}
    />
  );
}
