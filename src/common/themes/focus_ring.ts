import { POINTER_FOCUS_ATTRIBUTE } from "./focus_source";

const RING = "{outline:3px solid var(--focus-ring);outline-offset:2px}";
const ENTRY = ":is(input,textarea)";

/**
 * One focus ring for every control: buttons, chips, rows, tabs and links draw it while the browser
 * judges the focus keyboard-driven (`:focus-visible`, never after a tap). An input is given none
 * of its own (the components draw none either): a switch's, a checkbox's or a radio's is
 * invisible, so the control around it draws the ring; a text entry matches `:focus-visible` on
 * every focus, a tap too, so the field's box (MUI's input base, or a box marked `data-field-box`)
 * draws it, and only while the last input was not a touch or a click. `body` and `:has` lift the
 * rules above the components' own `outline: 0`. The colour is the theme's (`--focus-ring`).
 */
export const FOCUS_RING_RULES = [
  `body :focus-visible:not(${ENTRY})${RING}`,
  `.MuiButtonBase-root:has(>input:focus-visible)${RING}`,
  `html:not([${POINTER_FOCUS_ATTRIBUTE}]) :is(.MuiInputBase-root,[data-field-box]):has(${ENTRY}:focus-visible)${RING}`,
];

// Added through the style sheet's own interface: the content security policy refuses a style
// element with text in it.
const sheet = document.createElement("style");
sheet.dataset.focusRing = "";
document.head.append(sheet);
for (const rule of FOCUS_RING_RULES) sheet.sheet?.insertRule(rule, sheet.sheet.cssRules.length);
