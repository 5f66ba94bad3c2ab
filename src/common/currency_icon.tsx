import { alpha } from "@mui/material/styles";
import { type ReactElement, useState } from "react";

import { imageAddress } from "./image_address";
import { styled } from "./plain_styled";

// Drawn in every row of the long market lists: plain elements with one class each, styled once
// per theme; only the size is the caller's.
const Picture = styled("img")({ borderRadius: "50%", flexShrink: 0, objectFit: "cover" });

const Initials = styled("span")(({ theme }) => ({
  borderRadius: "50%",
  flexShrink: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  backgroundColor: alpha(theme.palette.text.primary, 0.1),
  color: theme.palette.text.primary,
  fontWeight: 700,
  direction: "ltr",
}));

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
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (!src || failedSrc === src) {
    return (
      <Initials
        aria-hidden
        data-initials={currencyInitials(symbol)}
        style={{ width: size, height: size, fontSize: `${(size * 0.38) / 16}rem` }}
      >
        {currencyInitials(symbol)}
      </Initials>
    );
  }
  // No crossOrigin, on purpose: the exchange's icon host may send no CORS headers, and a CORS
  // request would then lose the picture. The plain request's answer is opaque to the page and to
  // the service worker, which keeps it all the same (by its status 0).
  return (
    <Picture
      src={src}
      alt=""
      loading="lazy"
      data-symbol={symbol ?? ""}
      onError={() => setFailedSrc(src)}
      style={{ width: size, height: size }}
    />
  );
}
