import {
  type AnnotationMapEntry,
  type AnnotationsMap,
  type CreateObservableOptions,
  makeAutoObservable as mobxMakeAutoObservable,
  makeObservable,
} from "mobx";

import { Controller } from "./controller";

const lifecycle = new Set<PropertyKey>(["isClosed", "onInit", "onReady", "onClose"]);

/**
 * mobx's makeAutoObservable refuses classes with a superclass, and every controller extends
 * Controller. For those, infer the same annotations from the instance's own fields and the
 * subclass prototypes (getters become computed, methods actions, fields observable) and leave
 * Controller's lifecycle members alone. Call it once, in the most derived constructor.
 */
export function makeAutoObservable<T extends object>(
  target: T,
  overrides?: AnnotationsMap<T, never>,
  options?: CreateObservableOptions,
): T {
  if (!(target instanceof Controller)) return mobxMakeAutoObservable(target, overrides, options);
  const given = (overrides ?? {}) as Record<PropertyKey, AnnotationMapEntry | undefined>;
  const annotations: Record<PropertyKey, AnnotationMapEntry> = {};
  for (let source: object = target; source !== Controller.prototype; source = Object.getPrototypeOf(source)) {
    for (const key of Reflect.ownKeys(source)) {
      if (key === "constructor" || lifecycle.has(key) || key in annotations) continue;
      annotations[key] = given[key] ?? true;
    }
  }
  return makeObservable(target, annotations as AnnotationsMap<T, never>, options);
}
