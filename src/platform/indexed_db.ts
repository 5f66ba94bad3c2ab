// A few promise wrappers over IndexedDB: one database per use, one object store in it.
export function openObjectStore(dbName: string, storeName: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // The version stays at 1, so the upgrade handler runs only when the database is first created;
    // opening an existing one with another store name adds no store.
    const request = indexedDB.open(dbName, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(storeName)) request.result.createObjectStore(storeName);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("indexedDB.open failed"));
  });
}

export function idbGet<T>(db: IDBDatabase, storeName: string, key: string): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    // db.transaction throws for a store the database lacks; inside the promise executor that
    // becomes a rejection.
    const request = db.transaction(storeName, "readonly").objectStore(storeName).get(key);
    // An absent key succeeds with undefined, and the cast to T checks nothing at run time.
    request.onsuccess = () => resolve(request.result as T | undefined);
    request.onerror = () => reject(request.error ?? new Error("indexedDB get failed"));
  });
}

// Resolves only when the transaction has committed, so a caller that awaits it knows the value is on disk.
export function idbPut(db: IDBDatabase, storeName: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(storeName, "readwrite", { durability: "strict" });
    // The store has no key path, so the key is passed separately; put replaces a value already
    // there.
    tx.objectStore(storeName).put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error("indexedDB put failed"));
    // A commit can still fail after the put succeeded, as on a full quota; that fires abort
    // without error.
    tx.onabort = () => reject(tx.error ?? new Error("indexedDB put aborted"));
  });
}

export function idbDelete(db: IDBDatabase, storeName: string, key: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(storeName, "readwrite", { durability: "strict" });
    // Deleting an absent key succeeds as well.
    tx.objectStore(storeName).delete(key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error("indexedDB delete failed"));
  });
}
