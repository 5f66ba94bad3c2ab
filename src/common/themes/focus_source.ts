/** Set on the document element while the last input was a touch or a click; the Tab key clears it. */
export const POINTER_FOCUS_ATTRIBUTE = "data-pointer-focus";

let ring: Promise<unknown> | null = null;

// Browsers treat every focus of a text field as keyboard focus, so the field's ring would show
// after a tap too. This remembers whether the last input was a pointer, for the ring's style to
// ask. Only Tab counts as keyboard input: typing into a field that a tap focused must not bring
// its ring up. The ring's style itself is fetched at the first Tab: a reader who only touches the
// screen never needs it, and one that fails to arrive is asked for again at the next Tab.
const note = (event: Event) => {
  const pointer = event.type === "pointerdown";
  if (!pointer && (event as KeyboardEvent).key !== "Tab") return;
  document.documentElement.toggleAttribute(POINTER_FOCUS_ATTRIBUTE, pointer);
  if (!pointer) ring ??= import("./focus_ring").catch(() => (ring = null));
};
addEventListener("pointerdown", note, true);
addEventListener("keydown", note, true);
