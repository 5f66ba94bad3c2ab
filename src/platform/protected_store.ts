import { idbDelete, idbGet, idbPut, openObjectStore } from "./indexed_db";

// Encrypted storage for the few values that must never sit on disk in the clear (the signed-in
// user record carries the API token and the authenticator secret). Each value is sealed with
// AES-GCM under a key that WebCrypto generates as non-extractable: script can use it, but not
// read it, so copying the stored bytes off the device gives nothing readable.

export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

// Where the key and the sealed values live; IndexedDB in the app, memory in unit tests.
export interface ProtectedBackend {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  load(name: string): Promise<SealedValue | undefined>;
  save(name: string, value: SealedValue): Promise<void>;
  remove(name: string): Promise<void>;
}

const DB_NAME = "talvo-protected";
const STORE = "entries";
const KEY_ENTRY = "__key";

export class IndexedDbProtectedBackend implements ProtectedBackend {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= openObjectStore(DB_NAME, STORE);
    return this.db;
  }

  async loadKey(): Promise<CryptoKey | undefined> {
    return idbGet<CryptoKey>(await this.open(), STORE, KEY_ENTRY);
  }

  async saveKey(key: CryptoKey): Promise<void> {
    await idbPut(await this.open(), STORE, KEY_ENTRY, key);
  }

  async load(name: string): Promise<SealedValue | undefined> {
    return idbGet<SealedValue>(await this.open(), STORE, "v:" + name);
  }

  async save(name: string, value: SealedValue): Promise<void> {
    await idbPut(await this.open(), STORE, "v:" + name, value);
  }

  async remove(name: string): Promise<void> {
    await idbDelete(await this.open(), STORE, "v:" + name);
  }
}

export class ProtectedStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly backend: ProtectedBackend = new IndexedDbProtectedBackend()) {}

  private getKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await this.backend.loadKey();
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      await this.backend.saveKey(created);
      return created;
    })();
    return this.key;
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.getKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The entry name is bound as associated data, so a sealed value can't be swapped under another name.
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    );
    await this.backend.save(name, { iv, data });
  }

  // Null when nothing is stored, or when the stored bytes no longer open (a lost key, tampering).
  async read(name: string): Promise<string | null> {
    const sealed = await this.backend.load(name);
    if (!sealed) return null;
    try {
      const key = await this.getKey();
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async remove(name: string): Promise<void> {
    await this.backend.remove(name);
  }
}
