/** Set on the document element while the last input was a touch or a click; a key press clears it. */
export const POINTER_FOCUS_ATTRIBUTE = "data-pointer-focus";

let watching = false;

/**
 * Browsers treat every focus of a text field as keyboard focus, so the field's ring would show after
 * a tap too. This remembers whether the last input was a pointer, for the ring's style to ask; it
 * installs its listeners once, whoever builds a theme first.
 */
export function watchFocusSource(doc: Document | undefined = globalThis.document): void {
  if (watching || !doc) return;
  watching = true;
  const root = doc.documentElement;
  doc.addEventListener("pointerdown", () => root.setAttribute(POINTER_FOCUS_ATTRIBUTE, ""), true);
  doc.addEventListener(
    "keydown",
    (event) => {
      // Modifier keys alone (a screenshot, a shortcut held) do not move the focus.
      if (!["Shift", "Control", "Alt", "Meta"].includes(event.key))
        root.removeAttribute(POINTER_FOCUS_ATTRIBUTE);
    },
    true,
  );
}
