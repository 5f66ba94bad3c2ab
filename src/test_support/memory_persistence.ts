import type { SqlitePersistence } from "../platform/sqlite_store";

// Keeps the database file in memory only; stands in for IndexedDB in unit tests.
export interface MemoryPersistence extends SqlitePersistence {
  // The bytes a reload would find.
  readonly bytes: Uint8Array | null;
  // When set, the next saves fail with this error (and store nothing).
  failSaves: Error | null;
}

export function createMemoryPersistence(initial: Uint8Array | null = null): MemoryPersistence {
  let stored = initial ? initial.slice() : null;
  return {
    failSaves: null,
    get bytes() {
      return stored;
    },
    async load() {
      return stored ? stored.slice() : null;
    },
    async save(bytes) {
      if (this.failSaves) throw this.failSaves;
      stored = bytes.slice();
    },
  };
}
