import { createElement, lazy, Suspense, useState, type ComponentType, type ReactElement } from "react";
import { ScreenLoadBoundary } from "./screen_load_boundary";

/** A screen whose code loads when it is first needed; `preload` fetches it ahead of that. */
export interface LazyRouteView {
  (): ReactElement;
  preload(): Promise<unknown>;
  /** The screen's stand-in for a rehearsal, once its code is here; null when it has none. */
  rehearsal(): ReactElement | null;
}

// Each screen's code loads when its route first opens, so the first screen carries only itself.
// A screen whose code can't be fetched (no connection) says so instead of taking the app down.
// `rehearsalName` names the module's stand-in of the screen, drawn unseen before it first opens.
export function lazyView<K extends string, R extends string = never>(
  load: () => Promise<Record<K | NoInfer<R>, ComponentType>>,
  name: K,
  rehearsalName?: R,
): LazyRouteView {
  // Once the code is here the screen draws at once, without a frame of nothing.
  let Loaded: ComponentType | null = null;
  let Rehearsal: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const loadOnce = (): Promise<ComponentType> => {
    loading ??= load().then(
      (module) => {
        if (rehearsalName) Rehearsal = module[rehearsalName];
        return (Loaded = module[name]);
      },
      (error: unknown) => {
        // A failed load is not cached: the next attempt (the boundary's retry) fetches again.
        loading = null;
        View = make();
        throw error;
      },
    );
    return loading;
  };
  const make = () => lazy(async () => ({ default: await loadOnce() }));
  let View = make();
  function LazyRouteView(): ReactElement {
    // A retry renders this again, so it picks up the fresh loader; the new key resets the boundary.
    const [attempt, setAttempt] = useState(0);
    return createElement(
      ScreenLoadBoundary,
      { key: attempt, onRetry: () => setAttempt(attempt + 1) },
      Loaded ? createElement(Loaded) : createElement(Suspense, { fallback: null }, createElement(View)),
    );
  }
  LazyRouteView.preload = loadOnce;
  LazyRouteView.rehearsal = () => (Rehearsal ? createElement(Rehearsal) : null);
  return LazyRouteView;
}
