import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type MouseEvent, type ReactElement, type ReactNode, useId, useRef } from "react";

import { FontFamily } from "../../../utils/font_family";

export type KeyboardType = "text" | "number" | "phone" | "email" | "password" | "multiline";

export interface TextFormFieldProps {
  label: string;
  hint: string;
  /** What the controller holds; the entry always shows what will be sent. */
  value: string;
  onChanged: (value: string) => void;
  keyboardType?: KeyboardType;
  prefixIcon?: ReactNode;
  obscure?: boolean;
  suffix?: ReactNode;
  /** The password manager's hint, where the keyboard type alone doesn't say it ("new-password"). */
  autoComplete?: string;
}

// What each keyboard type asks of the phone's keyboard and of the password manager.
function inputAttributes(keyboard: KeyboardType, obscure: boolean) {
  // A password entry that is shown stays a password entry for the password manager.
  if (keyboard === "password")
    return { type: obscure ? "password" : "text", autoComplete: "current-password" };
  if (obscure) return { type: "password", autoComplete: "off" };
  switch (keyboard) {
    case "number":
      return { type: "text", inputMode: "numeric" as const, autoComplete: "off" };
    case "phone":
      return { type: "tel", inputMode: "tel" as const, autoComplete: "tel" };
    case "email":
      return { type: "email", inputMode: "email" as const, autoComplete: "email" };
    default:
      return { type: "text", autoComplete: "off" };
  }
}

/** The labelled entry of the sign-in, registration and recovery screens: label above, no border. */
export function TextFormFieldWidget({
  label,
  hint,
  value,
  onChanged,
  keyboardType = "text",
  prefixIcon,
  obscure = false,
  suffix,
  autoComplete,
}: TextFormFieldProps): ReactElement {
  const theme = useTheme();
  const id = useId();
  const multiline = keyboardType === "multiline" && !obscure;
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // A press on the box around the input (not on an adornment's button) focuses the input.
  const focusOnBox = (event: MouseEvent) => {
    if (event.target === event.currentTarget) input.current?.focus();
  };
  return (
    <div>
      <Typography
        component="label"
        htmlFor={id}
        sx={{
          ...FontFamily.iranSans_Bold,
          fontSize: "0.75rem",
          color: theme.app.divider,
          display: "block",
          mb: 0.5,
        }}
      >
        {label}
      </Typography>
      {/* The sign-in screen's own entry: a bare box and input in the look the styling library's
          input base gives, without its code (several kilobytes on the first screen's path). */}
      <Box
        data-field-box=""
        onClick={focusOnBox}
        sx={{
          ...theme.typography.body1,
          ...FontFamily.iranSans_Light,
          fontSize: "0.8125rem",
          lineHeight: "1.4375em",
          color: theme.app.divider,
          boxSizing: "border-box",
          position: "relative",
          cursor: "text",
          display: "inline-flex",
          alignItems: "center",
          width: "100%",
          // A tap anywhere on the field's 48 px row lands in it.
          minHeight: 48,
        }}
      >
        {prefixIcon ? (
          <span
            style={{ display: "inline-flex", color: theme.app.focus, marginInline: 8, fontSize: "1.125rem" }}
          >
            {prefixIcon}
          </span>
        ) : null}
        <Box
          component={multiline ? "textarea" : "input"}
          ref={input}
          id={id}
          value={value}
          onChange={(event: { target: { value: string } }) => onChanged(event.target.value)}
          placeholder={hint}
          rows={multiline ? 1 : undefined}
          {...inputAttributes(keyboardType, obscure)}
          {...(autoComplete ? { autoComplete } : {})}
          dir="auto"
          sx={{
            font: "inherit",
            letterSpacing: "inherit",
            color: "currentColor",
            caretColor: theme.app.cursor,
            padding: "6px 0",
            border: 0,
            boxSizing: "content-box",
            background: "none",
            height: multiline ? "auto" : "1.4375em",
            margin: 0,
            WebkitTapHighlightColor: "transparent",
            display: "block",
            minWidth: 0,
            width: "100%",
            resize: "none",
            // A multiline entry grows with its text.
            fieldSizing: multiline ? "content" : undefined,
            "&:focus": { outline: 0 },
            "&:invalid": { boxShadow: "none" },
            // The theme's hint colour, at AA contrast on its surfaces.
            "&::placeholder": { color: "text.secondary", opacity: 1 },
          }}
        />
        {suffix}
      </Box>
    </div>
  );
}
