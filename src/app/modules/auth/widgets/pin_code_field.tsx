import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { type ReactElement, useEffect, useId, useRef, useState } from "react";

import { toLatinDigits } from "../../../../common/numeric_input/latin_digits";
import * as Palette from "../../../../common/themes/palette";
import { readSmsCode } from "../../../../platform/web_otp";
import { FontFamily } from "../../../utils/font_family";

export interface PinCodeFieldProps {
  /** Number of cells, and the most digits the entry takes. */
  length: number;
  value: string;
  onChanged: (code: string) => void;
  /** The entry's accessible name. */
  label: string;
  /** Offers the code of an incoming SMS where the browser can read it. */
  smsAutofill?: boolean;
}

const CELL_WIDTH = 40;
const CELL_GAP = 16;

function digitsOnly(text: string, length: number): string {
  return toLatinDigits(text).replace(/\D/g, "").slice(0, length);
}

/**
 * A one-time-code entry: one real input (so the keyboard, paste, the password manager and the
 * phone's SMS code suggestion all work on it) lying over the painted, underlined cells.
 */
export function PinCodeField({
  length,
  value,
  onChanged,
  label,
  smsAutofill = false,
}: PinCodeFieldProps): ReactElement {
  const theme = useTheme();
  const id = useId();
  const [focused, setFocused] = useState(false);
  const latest = useRef(onChanged);
  useEffect(() => {
    latest.current = onChanged;
  });

  useEffect(() => {
    if (!smsAutofill) return undefined;
    const abort = new AbortController();
    void readSmsCode(abort.signal).then((code) => {
      if (code !== null && !abort.signal.aborted) latest.current(digitsOnly(code, length));
    });
    return () => abort.abort();
  }, [smsAutofill, length]);

  const width = length * CELL_WIDTH + (length - 1) * CELL_GAP;
  const active = Math.min(value.length, length - 1);
  return (
    <Box dir="ltr" data-field-box="" sx={{ position: "relative", width, height: 52, mx: "auto" }}>
      <Box aria-hidden sx={{ display: "flex", gap: `${CELL_GAP}px`, height: "100%" }}>
        {Array.from({ length }, (_unused, index) => (
          <Box
            key={index}
            data-cell={index}
            sx={{
              width: CELL_WIDTH,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              // The cell the next digit goes into, while the entry has the focus, is underlined in yellow.
              borderBottom: `2px solid ${focused && index === active ? Palette.accent : theme.app.divider}`,
              ...FontFamily.iranSans_Bold,
              fontSize: "1.375rem",
              color: theme.app.divider,
            }}
          >
            {value[index] ?? ""}
          </Box>
        ))}
      </Box>
      <input
        id={id}
        aria-label={label}
        value={value}
        onChange={(event) => onChanged(digitsOnly(event.target.value, length))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoComplete="one-time-code"
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={length}
        autoFocus
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          border: 0,
          outline: "none",
          background: "transparent",
          color: "transparent",
          caretColor: "transparent",
          // 16px keeps mobile browsers from zooming into the entry.
          fontSize: "1rem",
          letterSpacing: CELL_GAP,
        }}
      />
    </Box>
  );
}
