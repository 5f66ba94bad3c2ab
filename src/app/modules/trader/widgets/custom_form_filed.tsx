import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";
import { NumericFormat } from "react-number-format";
import { observer } from "../../../../framework";
import {
  DecimalTextInputFormatter,
  useDecimalTextInput,
} from "../../../../common/decimal_text_input_formatter";
import type { FocusNode } from "../controllers/focus_node";

export type FormKeyboard = "decimal" | "numeric" | "text";

export interface CustomFormFiledProps {
  /** The text the field shows; the caller owns it. */
  value: string;
  /** Receives every edit. */
  onChanged?: (text: string) => void;
  hint?: string;
  /** The accessible name; the hint when absent. */
  label?: string;
  focusNode?: FocusNode;
  /** At most this many characters (100 when absent); no counter is drawn. */
  maxLength?: number;
  keyboardType?: FormKeyboard;
  /** At most this many digits after the point ("." alone becomes "0."). */
  decimals?: number;
  /** Groups the digits of a whole number with "," while typing. */
  grouped?: boolean;
}

const INPUT_SX = { flex: 1, minHeight: 48, "& input": { textAlign: "center", p: 0, minHeight: 48 } } as const;

function inputModeOf(keyboard: FormKeyboard): "decimal" | "numeric" | "text" {
  return keyboard;
}

// A decimal field: the six-digit filter refuses an edit with too many decimals and keeps the caret.
function DecimalField(props: CustomFormFiledProps & { decimals: number }): ReactElement {
  const { value, onChanged, decimals } = props;
  const binding = useDecimalTextInput(new DecimalTextInputFormatter(decimals), value, (text) =>
    onChanged?.(text),
  );
  return <PlainField {...props} binding={binding} />;
}

function PlainField(
  props: CustomFormFiledProps & { binding?: ReturnType<typeof useDecimalTextInput> },
): ReactElement {
  const theme = useTheme();
  const {
    value,
    onChanged,
    hint,
    label,
    focusNode,
    maxLength = 100,
    keyboardType = "decimal",
    binding,
  } = props;
  return (
    <InputBase
      value={binding?.value ?? value}
      onChange={binding?.onChange ?? ((event) => onChanged?.(event.target.value))}
      inputRef={binding?.ref}
      placeholder={hint ?? ""}
      onFocus={() => focusNode?.setFocused(true)}
      onBlur={() => focusNode?.setFocused(false)}
      sx={{ ...INPUT_SX, color: theme.app.divider }}
      inputProps={{
        maxLength,
        inputMode: inputModeOf(keyboardType),
        "aria-label": label ?? hint,
        dir: "ltr",
        autoComplete: "off",
        onSelect: binding?.onSelect,
      }}
    />
  );
}

/**
 * The borderless, centred one-line field of the trade form, the own-wallet fields and the limit
 * header. The caller owns the text, the focus node and whatever the text means.
 */
export const CustomFormFiled = observer(function CustomFormFiled(props: CustomFormFiledProps): ReactElement {
  const theme = useTheme();
  if (props.grouped) {
    const { value, onChanged, hint, label, focusNode, maxLength = 100 } = props;
    return (
      <NumericFormat
        customInput={InputBase}
        value={value}
        valueIsNumericString={false}
        thousandSeparator=","
        decimalScale={0}
        allowNegative={false}
        onValueChange={(values, source) => {
          if (source.source === "event") onChanged?.(values.formattedValue);
        }}
        placeholder={hint ?? ""}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
        sx={{ ...INPUT_SX, color: theme.app.divider }}
        inputProps={{
          maxLength,
          inputMode: "numeric",
          "aria-label": label ?? hint,
          dir: "ltr",
          autoComplete: "off",
        }}
      />
    );
  }
  if (props.decimals !== undefined) return <DecimalField {...props} decimals={props.decimals} />;
  return <PlainField {...props} />;
});
