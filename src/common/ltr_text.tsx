import type { ReactElement, ReactNode } from "react";

const LRI = "\u2066";
const PDI = "\u2069";

/**
 * A number, amount, code, masked mobile, card number or address inside plain text (a toast, an
 * attribute) wrapped in Unicode isolates, so that it reads left to right inside Persian text.
 */
export function ltrIsolate(text: string): string {
  return text === "" ? "" : LRI + text + PDI;
}

/**
 * The same inside a view: the text is isolated from the surrounding right-to-left sentence and
 * laid out left to right, so "0912***0002" never turns into "0002***0912".
 */
export function LtrText({ children }: { children: ReactNode }): ReactElement {
  return <bdi dir="ltr">{children}</bdi>;
}
