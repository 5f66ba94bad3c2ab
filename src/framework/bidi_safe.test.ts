/*
 * Runs `bidiSafe` over a table of texts with and without direction controls, then twice over one
 * text.
 */
import { bidiSafe } from "./bidi_safe";

describe("bidiSafe", () => {
  it.each([
    ["\u202Egnp.exe", "gnp.exe"],
    ["علی\u202D abc\u202C", "علی abc"],
    ["\u2066۱۲۳\u2069 \u2067x\u2068y\u2069", "۱۲۳ xy"],
    ["\u200Fسلام\u200E", "سلام"],
    ["\u202A\u202B", ""],
    ["plain text, 0912***0002", "plain text, 0912***0002"],
    // Joiners and the zero-width non-joiner of Persian words are no direction controls.
    ["می\u200Cشود\u200D", "می\u200Cشود\u200D"],
  ])("%j becomes %j", (text, expected) => {
    expect(bidiSafe(text)).toBe(expected);
  });

  // Both calls share one global regex, whose `lastIndex` `test` moves to 2 here; the second call
  // must search from 0 again.
  it("gives the same answer when called again on the same text", () => {
    expect(bidiSafe("a\u202Eb")).toBe("ab");
    expect(bidiSafe("a\u202Eb")).toBe("ab");
  });
});
