// The digits part of the numeric input filter, in a file of its own: the sign-in screen needs only
// this, and it is the first screen a new user waits for.

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;
const ARABIC_DECIMAL_SEPARATOR = "\u066B";

/**
 * `text` with every Persian (U+06F0-06F9) and Arabic-Indic (U+0660-0669) digit replaced by its
 * Latin digit and the Arabic decimal separator (U+066B) by "."; one character for one, so a caret
 * position stays valid.
 */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669\u066B]/g, (char) => {
    if (char === ARABIC_DECIMAL_SEPARATOR) return ".";
    const code = char.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_ZERO);
  });
}
