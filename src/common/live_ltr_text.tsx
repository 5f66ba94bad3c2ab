import { type ReactElement, useLayoutEffect, useRef } from "react";

import { autorun } from "../framework";

/**
 * A left-to-right isolated text, as `LtrText` draws it, that follows observable state by itself:
 * `read` is run again whenever what it read changes, and its text is written straight into the
 * element. A price that changes every few seconds for as long as the app is open then costs no
 * render of the screen around it. `read` should keep its identity across renders.
 */
export function LiveLtrText({ read }: { read: () => string }): ReactElement {
  const element = useRef<HTMLElement>(null);
  // Before the first paint, so the text is never seen missing.
  useLayoutEffect(
    () =>
      autorun(() => {
        const text = read();
        const node = element.current;
        if (!node) return;
        const only = node.firstChild;
        if (only !== null && only === node.lastChild && only.nodeType === Node.TEXT_NODE) {
          if (only.nodeValue !== text) only.nodeValue = text;
        } else node.textContent = text;
      }),
    [read],
  );
  return <bdi dir="ltr" ref={element} />;
}
