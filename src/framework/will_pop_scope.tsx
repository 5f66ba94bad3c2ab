import { createContext, type ReactElement, type ReactNode, useContext, useEffect, useRef } from "react";

import { navigation } from "./navigator";
import { RouteEntryContext } from "./route_context";
import type { WillPopHandler } from "./route_types";

const WillPopDepthContext = createContext(0);

/**
 * Lets the view's own stack entry refuse a system back: the handler answers false to keep the entry.
 * Handlers of one entry are asked outermost first (see WillPopScope), so a tab's trap can answer
 * before the traps of the screens inside it.
 */
export function useWillPop(handler: WillPopHandler): void {
  const entry = useContext(RouteEntryContext);
  const depth = useContext(WillPopDepthContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry) return undefined;
    return navigation.addWillPop(entry, () => latest.current(), depth);
  }, [entry, depth]);
}

/** A back trap around `children`; traps inside it answer after this one. */
export function WillPopScope(props: { onWillPop: WillPopHandler; children: ReactNode }): ReactElement {
  const depth = useContext(WillPopDepthContext);
  useWillPop(props.onWillPop);
  return <WillPopDepthContext.Provider value={depth + 1}>{props.children}</WillPopDepthContext.Provider>;
}
