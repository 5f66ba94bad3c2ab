import initSqlJs, { type Database, type SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm.wasm?url";

import { idbGet, idbPut, openObjectStore } from "./indexed_db";

// The app's SQLite database. sql.js keeps the whole file in memory; this module is where that
// copy meets durable storage. Every write is followed by a save of the complete file before
// the write's promise settles, so a caller that awaited a write knows it survives a reload.

export type SqlValue = number | string | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  // Rows the statement inserted, updated or deleted.
  changes: number;
  // Rowid of the last row inserted on this connection.
  lastInsertRowId: number;
}

// Where the database file's bytes live between starts.
export interface SqlitePersistence {
  // The saved file, or null when nothing has been saved yet (the first start).
  load(): Promise<Uint8Array | null>;
  // Stores the whole file; resolves only once the bytes are committed.
  save(bytes: Uint8Array): Promise<void>;
}

// Several tabs of the app each hold a copy of the file and save it whole. So that one tab's save
// never drops what another committed, a write runs under a lock shared by every tab and starts
// from the stored file; after its save the other tabs are told, and re-read before their next read.
export interface SqliteCoordination {
  // Runs `task` while no other tab runs one.
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  // Tells the other tabs that the stored file changed.
  announce(): void;
  // Calls `listener` when another tab announced a change.
  onAnnounce(listener: () => void): void;
}

export interface OpenDatabaseOptions {
  // The database shipped with the app; read only on the first start.
  loadShipped: () => Promise<Uint8Array>;
  persistence: SqlitePersistence;
  // The engine's wasm bytes, for Node where there is no server to fetch them from.
  wasmBinary?: Uint8Array;
  // Absent: this copy is the only one (unit tests, a single page).
  coordination?: SqliteCoordination;
  // The engine's first statements (checking and, on the first start, copying the file) wait for
  // this: they cost the main thread a second or more on a slow phone, the first time the engine
  // runs. Fetching the engine and its wasm starts at once all the same.
  whenUsed?: Promise<void>;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
}

let engine: Promise<SqlJsStatic> | null = null;

// A file the app serves itself: the engine's wasm and the shipped database (both under /assets/,
// precached by the worker).
async function fetchAsset(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Could not load ${url}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

const fetchEngineWasm = (): Promise<Uint8Array> => fetchAsset(wasmUrl);

// This module arrives with the engine's glue when the database first opens (see `DbHelper`), so
// both stay out of the first screen's code. The wasm is fetched as soon as the open starts; the
// engine is made from it only when the open goes on (`whenUsed`), since making it is main-thread
// work that must not land on the first screen's draw.
function loadEngine(wasm: Promise<Uint8Array>): Promise<SqlJsStatic> {
  engine ??= wasm
    .then((bytes) => initSqlJs({ wasmBinary: bytes.slice().buffer }))
    .catch((error: unknown) => {
      engine = null;
      throw error;
    });
  return engine;
}

// sql.js accepts any bytes and only fails on the first statement; fail at open instead.
function openChecked(SQL: SqlJsStatic, bytes: Uint8Array): Database {
  const db = new SQL.Database(bytes);
  try {
    db.exec("SELECT count(*) FROM sqlite_master");
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

export class SqliteStore {
  // Every statement runs in this queue, one after another: a read never sees a write whose
  // save is still pending (and might yet be rolled back), and saves reach storage in order.
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;
  // Another tab saved since this copy was read.
  private stale = false;

  constructor(
    private readonly SQL: SqlJsStatic,
    private db: Database,
    // The bytes storage holds right now; the in-memory copy goes back to them when a save fails.
    private saved: Uint8Array,
    private readonly persistence: SqlitePersistence,
    private readonly coordination: SqliteCoordination | null = null,
  ) {
    coordination?.onAnnounce(() => (this.stale = true));
  }

  // Takes up the stored file when another tab changed it.
  private async refresh(): Promise<void> {
    this.stale = false;
    const stored = await this.persistence.load();
    if (stored === null || sameBytes(stored, this.saved)) return;
    const db = openChecked(this.SQL, stored);
    this.db.close();
    this.db = db;
    this.saved = stored;
  }

  private enqueue<T>(task: () => T | Promise<T>): Promise<T> {
    const next = this.queue.then(() => {
      if (this.closed) throw new Error("The database is closed");
      return task();
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(async () => {
      if (this.stale) await this.refresh();
      const statement = this.db.prepare(sql);
      try {
        statement.bind(params);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject());
        return rows;
      } finally {
        statement.free();
      }
    });
  }

  // Runs one writing statement and saves the file. When the save fails the change is undone
  // in memory too, so what the app reads never runs ahead of what a reload would find.
  run(sql: string, params: SqlValue[] = []): Promise<RunResult> {
    return this.enqueue(() => {
      if (this.coordination === null) return this.write(sql, params);
      const coordination = this.coordination;
      return coordination.exclusive(async () => {
        await this.refresh();
        const result = await this.write(sql, params);
        coordination.announce();
        return result;
      });
    });
  }

  private async write(sql: string, params: SqlValue[]): Promise<RunResult> {
    this.db.run(sql, params);
    const changes = this.db.getRowsModified();
    const idRow = this.db.exec("SELECT last_insert_rowid()")[0]?.values[0]?.[0];
    const lastInsertRowId = typeof idRow === "number" ? idRow : 0;
    const bytes = this.db.export();
    try {
      await this.persistence.save(bytes);
    } catch (error) {
      this.db.close();
      this.db = new this.SQL.Database(this.saved);
      throw error;
    }
    this.saved = bytes;
    return { changes, lastInsertRowId };
  }

  // Waits for the statements already queued, then frees the engine's memory for this file.
  close(): Promise<void> {
    return this.enqueue(() => {
      this.closed = true;
      this.db.close();
    });
  }
}

// Opens the saved database; on the first start (nothing saved yet) the shipped file is saved
// first and then opened, and it is never copied again, so rows added later survive updates.
export async function openDatabase(options: OpenDatabaseOptions): Promise<SqliteStore> {
  const wasm = engine ? null : options.wasmBinary ? Promise.resolve(options.wasmBinary) : fetchEngineWasm();
  // Nothing waits for a failure here before the engine's own.
  wasm?.catch(() => undefined);
  await options.whenUsed;
  const loadingEngine = engine ?? loadEngine(wasm ?? fetchEngineWasm());
  // Made while the saved file is read.
  loadingEngine.catch(() => undefined);
  const coordination = options.coordination ?? null;
  // Two first starts in two tabs at once must not both copy the shipped file over each other's rows.
  const exclusive = <T>(task: () => Promise<T>): Promise<T> =>
    coordination ? coordination.exclusive(task) : task();
  const { SQL, db, bytes } = await exclusive(async () => {
    const saved = await options.persistence.load();
    const [SQL, bytes] = await Promise.all([loadingEngine, saved ?? options.loadShipped()]);
    const db = openChecked(SQL, bytes);
    if (!saved) {
      try {
        await options.persistence.save(bytes);
      } catch (error) {
        db.close();
        throw error;
      }
    }
    return { SQL, db, bytes };
  });
  return new SqliteStore(SQL, db, bytes, options.persistence, coordination);
}

const COORDINATION_NAME = "talvo-sqlite";

// The browser's tabs agree through a Web Lock and a BroadcastChannel of the same name; a browser
// without them has one tab's copy only.
export function createBrowserCoordination(): SqliteCoordination | undefined {
  if (typeof navigator === "undefined" || !navigator.locks || typeof BroadcastChannel === "undefined")
    return undefined;
  const channel = new BroadcastChannel(COORDINATION_NAME);
  return {
    exclusive: (task) => navigator.locks.request(COORDINATION_NAME, task),
    announce: () => channel.postMessage("saved"),
    onAnnounce: (listener) => channel.addEventListener("message", listener),
  };
}

const IDB_NAME = "talvo-sqlite";
const IDB_STORE = "files";
const IDB_KEY = "talvomarket.db";

// The browser's home for the file: one object store, one key, one transaction per save.
export function createIndexedDbPersistence(): SqlitePersistence {
  let db: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    db ??= openObjectStore(IDB_NAME, IDB_STORE).catch((error: unknown) => {
      db = null;
      throw error;
    });
    return db;
  };
  return {
    async load() {
      const value = await idbGet<unknown>(await open(), IDB_STORE, IDB_KEY);
      if (value === undefined) return null;
      if (value instanceof Uint8Array) return value;
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      throw new Error("The saved database is not a byte array");
    },
    async save(bytes) {
      await idbPut(await open(), IDB_STORE, IDB_KEY, bytes);
    },
  };
}

export function fetchShippedDatabase(): Promise<Uint8Array> {
  return fetchAsset(`${import.meta.env.BASE_URL}assets/db/talvomarket.db`);
}

// The database as the app opens it in the browser.
export function openBrowserDatabase(whenUsed?: Promise<void>): Promise<SqliteStore> {
  return openDatabase({
    loadShipped: fetchShippedDatabase,
    persistence: createIndexedDbPersistence(),
    coordination: createBrowserCoordination(),
    whenUsed,
  });
}
