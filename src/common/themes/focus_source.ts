/** Set on the document element while the last input was a touch or a click; the Tab key clears it. */
export const POINTER_FOCUS_ATTRIBUTE = "data-pointer-focus";

// Browsers treat every focus of a text field as keyboard focus, so the field's ring would show
// after a tap too. This remembers whether the last input was a pointer, for the ring's style to
// ask. Only Tab counts as keyboard input: typing into a field that a tap focused must not bring
// its ring up. Installed once, when the theme is first loaded.
const note = (event: Event) => {
  const pointer = event.type === "pointerdown";
  if (pointer || (event as KeyboardEvent).key === "Tab")
    document.documentElement.toggleAttribute(POINTER_FOCUS_ATTRIBUTE, pointer);
};
addEventListener("pointerdown", note, true);
addEventListener("keydown", note, true);
