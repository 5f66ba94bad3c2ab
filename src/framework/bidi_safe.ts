// The embedding, override and isolate controls and the two direction marks. Text from the server
// (names, messages, push texts, ticket answers, pages) that carried one could turn the rest of its
// line around: "\u202Egnp.exe" reads "exe.png". Our own isolates are added after this, around
// the runs we choose.
const BIDI_CONTROLS = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** `text` without any bidirectional control character, so it can't reorder what follows it. */
export function bidiSafe(text: string): string {
  // Most texts hold none: those come back as they are, without a copy.
  BIDI_CONTROLS.lastIndex = 0;
  return BIDI_CONTROLS.test(text) ? text.replace(BIDI_CONTROLS, "") : text;
}
