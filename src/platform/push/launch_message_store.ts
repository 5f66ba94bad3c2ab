import { idbDelete, idbGet, idbPut, openObjectStore } from "../indexed_db";
import { type PushMessage, readPushMessage } from "./push_message";

// A tapped notification that finds no window of the app open opens a new one. The message has to
// reach that page, which starts from nothing, and its address must not carry the message itself:
// the service worker keeps the message here under a random key and opens the app with only that
// key in the address. The page takes it once; a reload finds nothing and shows nothing again.
//
// One entry is enough: only the latest tap opens a window, and an older unread entry is stale.

export interface LaunchMessageStore {
  save(key: string, message: PushMessage): Promise<void>;
  take(key: string): Promise<PushMessage | null>;
  discard(key: string): Promise<void>;
}

interface PendingLaunch {
  key: string;
  message: unknown;
}

const DB_NAME = "talvo-push";
const STORE = "launch";
const ENTRY = "pending";

export class IndexedDbLaunchMessageStore implements LaunchMessageStore {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= openObjectStore(DB_NAME, STORE);
    return this.db;
  }

  async save(key: string, message: PushMessage): Promise<void> {
    const entry: PendingLaunch = { key, message };
    await idbPut(await this.open(), STORE, ENTRY, entry);
  }

  async take(key: string): Promise<PushMessage | null> {
    const db = await this.open();
    const entry = await idbGet<PendingLaunch>(db, STORE, ENTRY);
    if (!entry || entry.key !== key) return null;
    await idbDelete(db, STORE, ENTRY);
    return readPushMessage(entry.message);
  }

  async discard(key: string): Promise<void> {
    const db = await this.open();
    const entry = await idbGet<PendingLaunch>(db, STORE, ENTRY);
    if (entry?.key === key) await idbDelete(db, STORE, ENTRY);
  }
}
