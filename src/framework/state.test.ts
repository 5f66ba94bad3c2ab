/*
 * Checks, by recording what an autorun sees, that the wrapper makes both controller subclasses and
 * plain classes observable.
 */
import { autorun, runInAction } from "mobx";
import { describe, expect, it } from "vitest";

import { Controller } from "./controller";
import { makeAutoObservable } from "./state";

class Counter extends Controller {
  count = 0;
  constructor() {
    super();
    // Runs after the field initialisers, so `count` is already an own key when the annotations are
    // gathered.
    makeAutoObservable(this);
  }
  get double(): number {
    return this.count * 2;
  }
  increment(): void {
    this.count += 1;
  }
}

class Plain {
  value = 1;
  constructor() {
    makeAutoObservable(this);
  }
}

describe("makeAutoObservable", () => {
  it("makes a controller subclass observable: fields, getters and actions", () => {
    const counter = new Counter();
    const seen: number[] = [];
    // The autorun runs once immediately, recording 0; the increment then gives 1 * 2 = 2.
    const stop = autorun(() => seen.push(counter.double));
    counter.increment();
    stop();
    expect(seen).toEqual([0, 2]);
    // Lifecycle members get no annotation and must still read normally.
    expect(counter.isClosed).toBe(false);
  });

  it("still serves classes without a superclass", () => {
    const plain = new Plain();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(plain.value));
    runInAction(() => (plain.value = 5));
    stop();
    expect(seen).toEqual([1, 5]);
  });
});
