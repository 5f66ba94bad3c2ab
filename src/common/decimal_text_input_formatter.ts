import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type RefObject,
  type SyntheticEvent,
} from "react";

/** A field's text and its selection (start == end is a plain cursor). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Refuses edits that put more than `maxDecimals` characters after the first "."; a lone "." becomes "0.". */
export class DecimalTextInputFormatter {
  constructor(readonly maxDecimals: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const dot = newValue.text.indexOf(".");
    // Only what follows the first "." counts; a second dot is left for the amount's own check.
    if (dot >= 0 && newValue.text.length - dot - 1 > this.maxDecimals) {
      return { text: oldValue.text, selection: { ...oldValue.selection } };
    }
    if (newValue.text === ".") return { text: "0.", selection: { start: 2, end: 2 } };
    return { text: newValue.text, selection: { ...newValue.selection } };
  }
}

/** What `useDecimalTextInput` gives: spread onto a controlled text `<input>` (or `slotProps.input`). */
export interface DecimalInputBinding {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onSelect: (event: SyntheticEvent<HTMLInputElement>) => void;
  ref: RefObject<HTMLInputElement | null>;
}

function selectionOf(input: HTMLInputElement, fallback: number): TextEditingValue["selection"] {
  // Inputs of type "number" report no selection; use a text input with inputMode="decimal".
  return { start: input.selectionStart ?? fallback, end: input.selectionEnd ?? fallback };
}

/**
 * Runs `formatter` on every edit of a controlled input whose text is `text`; `onText` receives the
 * accepted text. A refused edit keeps the old text and puts the cursor back where it was.
 */
export function useDecimalTextInput(
  formatter: DecimalTextInputFormatter,
  text: string,
  onText: (text: string) => void,
): DecimalInputBinding {
  const ref = useRef<HTMLInputElement | null>(null);
  const lastSelection = useRef({ start: text.length, end: text.length });
  const pendingSelection = useRef<TextEditingValue["selection"] | null>(null);
  // Bumped on every edit, so a refused edit still renders and the cursor can be put back.
  const [edits, setEdits] = useState(0);

  useLayoutEffect(() => {
    const input = ref.current;
    const selection = pendingSelection.current;
    pendingSelection.current = null;
    if (!input || !selection || document.activeElement !== input) return;
    input.setSelectionRange(selection.start, selection.end);
  }, [edits]);

  return {
    value: text,
    ref,
    onSelect: (event) => {
      lastSelection.current = selectionOf(event.currentTarget, text.length);
    },
    onChange: (event) => {
      const input = event.currentTarget;
      const result = formatter.formatEditUpdate(
        { text, selection: lastSelection.current },
        { text: input.value, selection: selectionOf(input, input.value.length) },
      );
      lastSelection.current = result.selection;
      pendingSelection.current = result.selection;
      setEdits((count) => count + 1);
      if (result.text !== text) onText(result.text);
    },
  };
}
