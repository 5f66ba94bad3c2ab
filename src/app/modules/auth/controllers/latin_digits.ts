// Persian and Arabic-Indic keyboards type their own digits into numeric fields; the backend and
// the checks ("09" + nine digits, code lengths) expect ASCII ones.
const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** `text` with every Persian (۰-۹) and Arabic-Indic (٠-٩) digit replaced by its ASCII digit. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_ZERO);
  });
}
