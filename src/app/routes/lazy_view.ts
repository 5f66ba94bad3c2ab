import { createElement, lazy, Suspense, useState, type ComponentType, type ReactElement } from "react";
import { ScreenLoadBoundary } from "./screen_load_boundary";

// Each screen's code loads when its route first opens, so the first screen carries only itself.
// A screen whose code can't be fetched (no connection) says so instead of taking the app down.
export function lazyView<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): ComponentType {
  // A failed load is not cached: the next attempt (the boundary's retry) fetches again.
  const make = () =>
    lazy(async () => {
      try {
        return { default: (await load())[name] };
      } catch (error) {
        View = make();
        throw error;
      }
    });
  let View = make();
  return function LazyRouteView(): ReactElement {
    // A retry renders this again, so it picks up the fresh loader; the new key resets the boundary.
    const [attempt, setAttempt] = useState(0);
    return createElement(
      ScreenLoadBoundary,
      { key: attempt, onRetry: () => setAttempt(attempt + 1) },
      createElement(Suspense, { fallback: null }, createElement(View)),
    );
  };
}
