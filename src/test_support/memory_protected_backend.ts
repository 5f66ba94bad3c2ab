import type { ProtectedBackend, SealedValue } from "../platform/protected_store";

// Keeps the protected store's key and sealed values in memory: the real encryption, no IndexedDB.
export class MemoryProtectedBackend implements ProtectedBackend {
  key: CryptoKey | undefined;
  readonly values = new Map<string, SealedValue>();

  async loadKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }
  async saveKey(key: CryptoKey): Promise<void> {
    this.key = key;
  }
  async load(name: string): Promise<SealedValue | undefined> {
    return this.values.get(name);
  }
  async save(name: string, value: SealedValue): Promise<void> {
    this.values.set(name, value);
  }
  async remove(name: string): Promise<void> {
    this.values.delete(name);
  }
}
