const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads a text in standard decimal notation ("12.5", "-3", "1e5", ".5", surrounding blanks
 * allowed) as a double; anything else, NaN and Infinity included, gives null.
 */
export function parseDecimalText(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}
