import { Controller } from "./controller";
import { debugLog, errorLine } from "./log";

// A class used as a lookup key. Abstract classes are fine: only the constructor's identity matters.
export type ClassKey<T> = abstract new (...args: never[]) => T;
type Key = ClassKey<unknown>;

export interface PutOptions {
  permanent?: boolean;
}

interface Registration {
  instance?: object;
  builder?: () => object;
  permanent: boolean;
  // Routes whose bindings registered this type (including later no-op registrations), or null for a
  // registration made outside any binding, which lives for the life of the page.
  owners: Set<number> | null;
}

function typeName(type: Key): string {
  return type.name || "<anonymous class>";
}

/** The service locator: one instance per class, first registration wins. */
export class Locator {
  private readonly entries = new Map<Key, Registration>();
  private owner: number | null = null;

  /** Runs `fn` (a route's binding) so that what it registers belongs to route `owner`. */
  runOwned(owner: number, fn: () => void): void {
    const previous = this.owner;
    this.owner = owner;
    try {
      fn();
    } finally {
      this.owner = previous;
    }
  }

  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const type = instance.constructor as Key;
    const existing = this.entries.get(type);
    if (existing) {
      this.claim(existing);
      return this.resolve(type, existing) as T;
    }
    this.register(type, { instance, permanent: options.permanent ?? false });
    startController(instance);
    return instance;
  }

  lazyPut<T extends object>(type: ClassKey<T>, builder: () => T, options: PutOptions = {}): void {
    const existing = this.entries.get(type);
    if (existing) {
      this.claim(existing);
      return;
    }
    this.register(type, { builder, permanent: options.permanent ?? false });
  }

  find<T>(type: ClassKey<T>): T {
    const registration = this.entries.get(type);
    if (!registration) {
      throw new Error(`${typeName(type)} is not registered: put it (or lazyPut a builder) before finding it`);
    }
    return this.resolve(type, registration) as T;
  }

  isRegistered(type: Key): boolean {
    return this.entries.has(type);
  }

  /** Deletes a registration and closes its controller; permanent ones only with `force`. */
  delete(type: Key, options: { force?: boolean } = {}): boolean {
    const registration = this.entries.get(type);
    if (!registration || (registration.permanent && !options.force)) return false;
    this.entries.delete(type);
    if (registration.instance) closeController(registration.instance);
    debugLog(`[locator] deleted ${typeName(type)}`);
    return true;
  }

  /** Called when route `owner` has left the stack: drops what only that route still held. */
  release(owner: number): void {
    for (const [type, registration] of [...this.entries]) {
      if (registration.permanent || !registration.owners?.delete(owner)) continue;
      if (registration.owners.size === 0) this.delete(type);
    }
  }

  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type, { force: true });
    this.owner = null;
  }

  private register(type: Key, fields: Omit<Registration, "owners">): void {
    this.entries.set(type, { ...fields, owners: this.owner === null ? null : new Set([this.owner]) });
  }

  // A binding that registers an existing type keeps it alive for its own route as well, so a screen
  // that replaces another one with the same controller never loses that controller to the replacement.
  private claim(registration: Registration): void {
    if (this.owner !== null) registration.owners?.add(this.owner);
  }

  private resolve(type: Key, registration: Registration): object {
    if (!registration.instance) {
      const builder = registration.builder;
      if (!builder) throw new Error(`${typeName(type)} has neither an instance nor a builder`);
      registration.instance = builder();
      startController(registration.instance);
    }
    return registration.instance;
  }
}

function startController(instance: object): void {
  if (!(instance instanceof Controller)) return;
  const name = instance.constructor.name;
  let started: Promise<void>;
  try {
    started = Promise.resolve(instance.onInit());
  } catch (error) {
    started = Promise.reject(error);
  }
  started
    .then(() => {
      if (!instance.isClosed) instance.onReady();
    })
    .catch((error: unknown) => errorLine(`${name} failed to start:`, error));
}

function closeController(instance: object): void {
  if (!(instance instanceof Controller) || instance.isClosed) return;
  instance.isClosed = true;
  try {
    instance.onClose();
  } catch (error) {
    errorLine(`${instance.constructor.name} failed to close:`, error);
  }
}

export const locator = new Locator();
