import { createElement, type CSSProperties, type ReactElement } from "react";

import drawing from "./app_logo.json";

// The logo is drawn once, in app_logo.json, on a 100×100 grid: a teal disc with a white "T" and a
// yellow rising bar, transparent around the disc so that it sits on any background in either
// theme. The build writes the same shapes into index.html's static splash, and
// scripts/make_icons.mjs paints the install icons to the same grid.

/**
 * The app's logo as inline SVG, drawn at once with no file to fetch. `size` is any CSS length;
 * `label` names it for assistive technology, and without one it is decoration beside a text that
 * already says the name.
 */
export function AppLogo({
  size,
  label,
  style,
}: {
  size: number | string;
  label?: string;
  style?: CSSProperties;
}): ReactElement {
  const naming = label === undefined ? { "aria-hidden": true } : { role: "img", "aria-label": label };
  return (
    <svg
      viewBox={drawing.viewBox}
      focusable="false"
      {...naming}
      style={{ display: "block", flex: "none", width: size, height: size, ...style }}
    >
      {drawing.shapes.map(({ kind, ...attributes }, index) =>
        createElement(kind, { key: index, ...attributes }),
      )}
    </svg>
  );
}
