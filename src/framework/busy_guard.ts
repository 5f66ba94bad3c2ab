import { runInAction } from "mobx";

/** The flag that says a request of its owner runs, as the owner's views read it. */
export interface BusyFlag {
  get(): boolean;
  set(busy: boolean): void;
}

/** The busy flag held in the boolean field `key` of `owner` (an observable, as a rule). */
export function busyFlag<K extends PropertyKey>(owner: Record<K, boolean>, key: K): BusyFlag {
  return {
    get: () => owner[key],
    set: (busy) => runInAction(() => (owner[key] = busy)),
  };
}

/**
 * Runs `task` unless the flag is up already (a second tap while a request runs): then only
 * `onBusy` runs. The flag is up while the task runs and comes down however it ends: at once for
 * a task that returns no promise (or throws), else once its promise settles. Answers the task's
 * result, or undefined when it did not run.
 */
export function unlessBusy<T>(
  flag: BusyFlag,
  task: () => Promise<T> | T,
  onBusy?: () => void,
): Promise<T | undefined> {
  if (flag.get()) {
    onBusy?.();
    return Promise.resolve(undefined);
  }
  flag.set(true);
  let result: Promise<T> | T | undefined;
  try {
    result = task();
  } finally {
    if (!(result instanceof Promise)) flag.set(false);
  }
  return result instanceof Promise ? result.finally(() => flag.set(false)) : Promise.resolve(result);
}

/**
 * Runs `task` unless the flag is up, as `unlessBusy` does, but leaves the flag up after a result
 * that `holds` (a request whose success leads away from the screen: nothing may send it again,
 * and whoever sees the screen left brings the flag down). A result that does not hold, or a
 * failure of the task, brings it down.
 */
export async function unlessBusyHeld<T>(
  flag: BusyFlag,
  task: () => Promise<T>,
  holds: (result: T) => boolean,
): Promise<T | undefined> {
  if (flag.get()) return undefined;
  flag.set(true);
  let held = false;
  try {
    const result = await task();
    held = holds(result);
    return result;
  } finally {
    if (!held) flag.set(false);
  }
}
