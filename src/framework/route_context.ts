import { createContext, useContext } from "react";

import type { StackEntry } from "./route_types";

// The stack entry a subtree is rendered in: screens, dialogs and sheets each provide their own.
export const RouteEntryContext = createContext<StackEntry | null>(null);

/** The arguments the view's own route was opened with (not those of whatever is on top now). */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteEntryContext)?.arguments as T | undefined;
}
