import { useEffect } from "react";

import { consoleLine } from "./log";

/**
 * The framework's information line: "Info: " and a type's name, then `text` when given. Type
 * names are passed as written, since a production build renames classes and functions.
 */
export function infoLine(typeName: string, text?: string): void {
  consoleLine(text ? `Info: ${typeName} ${text}` : `Info: ${typeName}`);
}

/** A view's "LastView" line, written each time the view has been built. */
export function useLastViewLine(typeName: string): void {
  useEffect(() => infoLine(typeName, "LastView"));
}
