import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { useTheme, type SxProps, type Theme } from "@mui/material/styles";
import type { ReactElement } from "react";
import { NumericFormat } from "react-number-format";
import { observer } from "../../../../framework";
import {
  DecimalTextInputFormatter,
  useDecimalTextInput,
} from "../../../../common/decimal_text_input_formatter";
import type { TextFieldController } from "../controllers/text_field_controller";

// Fewer characters than this are not a value worth sending; the sheets sit in no validating form,
// so the controller's checks are the ones the user meets.
const MIN_LENGTH = 3;
export const SHORT_TEXT_MESSAGE = "Should be more than 3 characters";

/** The shared check of the wallet's fields: null when the text passes. */
export function validateAssetsField(text: string): string | null {
  return text.length < MIN_LENGTH ? SHORT_TEXT_MESSAGE : null;
}

/** How a field treats what is typed: digits grouped in threes, a decimal with six places, or as typed. */
export type AssetsFieldFormat = "grouped-digits" | DecimalTextInputFormatter | "text";

export interface AssetsFormFiledProps {
  /** Shown while the field is empty, and the field's accessible name. */
  hint: string;
  controller: TextFieldController;
  onChanged?: (text: string) => void;
  format?: AssetsFieldFormat;
  keyboardType?: "numeric" | "decimal" | "text";
  maxLength?: number;
  /** Left to right for amounts, addresses and ids. */
  ltr?: boolean;
}

function fieldSx(theme: Theme): SxProps<Theme> {
  return {
    flex: 1,
    minHeight: 48,
    color: theme.app.divider,
    "& input": { textAlign: "center", p: 0, color: theme.app.divider },
    "& input::placeholder": { color: theme.app.divider, opacity: 0.7 },
  };
}

const DecimalField = observer(function DecimalField(
  props: AssetsFormFiledProps & { formatter: DecimalTextInputFormatter },
): ReactElement {
  const theme = useTheme();
  const { controller, onChanged } = props;
  const binding = useDecimalTextInput(props.formatter, controller.text, (text) => {
    controller.setText(text);
    onChanged?.(text);
  });
  return (
    <InputBase
      inputRef={binding.ref}
      value={binding.value}
      onChange={binding.onChange}
      onSelect={binding.onSelect}
      placeholder={props.hint}
      inputProps={{
        "aria-label": props.hint,
        inputMode: props.keyboardType ?? "decimal",
        maxLength: props.maxLength ?? 100,
        dir: "ltr",
        autoComplete: "off",
      }}
      sx={fieldSx(theme)}
    />
  );
});

/** The wallet sheets' borderless one-line field; its text lives in the caller's controller. */
export const AssetsFormFiled = observer(function AssetsFormFiled(props: AssetsFormFiledProps): ReactElement {
  const theme = useTheme();
  const { controller, onChanged, format = "text" } = props;
  const inputProps = {
    "aria-label": props.hint,
    inputMode: props.keyboardType ?? (format === "text" ? "text" : "numeric"),
    maxLength: props.maxLength ?? 100,
    dir: props.ltr || format !== "text" ? "ltr" : undefined,
    autoComplete: "off",
    spellCheck: false,
  };
  if (format instanceof DecimalTextInputFormatter) return <DecimalField {...props} formatter={format} />;
  if (format === "grouped-digits") {
    // A plain input: the grouping keeps the caret in place through the input element itself.
    return (
      <Box
        sx={{
          ...fieldSx(theme),
          display: "flex",
          "& input": {
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 0,
            background: "transparent",
            font: "inherit",
            textAlign: "center",
            color: theme.app.divider,
            caretColor: theme.app.cursor,
          },
          "& input::placeholder": { color: theme.app.divider, opacity: 0.7 },
        }}
      >
        <NumericFormat
          value={controller.text}
          valueIsNumericString={false}
          thousandSeparator=","
          decimalScale={0}
          allowNegative={false}
          allowLeadingZeros
          placeholder={props.hint}
          {...inputProps}
          onValueChange={(values, source) => {
            if (source.source !== "event") return;
            controller.setText(values.formattedValue);
            onChanged?.(values.formattedValue);
          }}
        />
      </Box>
    );
  }
  return (
    <InputBase
      value={controller.text}
      onChange={(event) => {
        controller.setText(event.target.value);
        onChanged?.(event.target.value);
      }}
      placeholder={props.hint}
      inputProps={inputProps}
      sx={fieldSx(theme)}
    />
  );
});
