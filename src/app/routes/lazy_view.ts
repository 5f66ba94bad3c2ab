import { type ComponentType, createElement, type ReactElement } from "react";

import { lazyPart } from "../../framework";
import { screenFailedNotice } from "./screen_load_boundary";

/** A screen whose code loads when it is first needed; `preload` fetches it ahead of that. */
export interface LazyRouteView {
  (): ReactElement;
  preload(): Promise<unknown>;
  /** The screen's stand-in for a rehearsal, once its code is here; null when it has none. */
  rehearsal(): ReactElement | null;
}

// Each screen's code loads when its route first opens, so the first screen carries only itself.
// A screen whose code can't be fetched (no connection) says so instead of taking the app down,
// and its retry fetches again. `rehearsalName` names the module's stand-in of the screen, drawn
// unseen before it first opens.
export function lazyView<K extends string, R extends string = never>(
  load: () => Promise<Record<K | NoInfer<R>, ComponentType>>,
  name: K,
  rehearsalName?: R,
): LazyRouteView {
  let Rehearsal: ComponentType | null = null;
  const Screen = lazyPart<object>(
    async () => {
      const module = await load();
      if (rehearsalName) Rehearsal = module[rehearsalName];
      return module[name];
    },
    { failed: screenFailedNotice },
  );
  function LazyRouteView(): ReactElement {
    return createElement(Screen);
  }
  LazyRouteView.preload = Screen.preload;
  LazyRouteView.rehearsal = () => (Rehearsal ? createElement(Rehearsal) : null);
  return LazyRouteView;
}
