import { consoleLine } from "../../framework";
import type { SqliteStore, SqlRow, SqlValue } from "../../platform/sqlite_store";
import { DataPopup } from "../models/application/data_popup";
import { SettingDb } from "../models/application/setting_db";

// What `insertPopup` stores: the five keys of a server popup (a `DataPopup`, or a map of the same
// keys); a missing key is stored as NULL.
export interface PopupInput {
  id?: bigint | number | null;
  image?: string | null;
  link?: string | null;
  title?: string | null;
  message?: string | null;
}

const RESULT_LOG = "DB_RESULT >>> insertLocationSetting >>> ";

// The store and the engine's glue arrive together, in their own chunk, fetched when the database
// starts opening (in the background at start-up), so neither weighs on the first screen.
function openBrowserDatabase(whenUsed: Promise<void>): Promise<SqliteStore> {
  return import("../../platform/sqlite_store").then((store) => store.openBrowserDatabase(whenUsed));
}

// Rows come back from a file on the device; they are read by the popup model's declared kinds,
// like an answer of the backend, rather than trusted.
function toDataPopup(row: SqlRow): DataPopup {
  return DataPopup.fromJson(row);
}

// SQLite keeps whole numbers of 64 bits; the app's ids fit a double's safe range or are refused.
function idValue(id: bigint | number | null | undefined): number | null {
  if (id === null || id === undefined) return null;
  const value = Number(id);
  if (!Number.isSafeInteger(value)) throw new Error(`popup id ${String(id)} is not a storable whole number`);
  return value;
}

function textOrNull(row: SqlRow, column: string): string | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value === "string") return value;
  throw new Error(`Column ${column} holds ${typeof value}, not text`);
}

// Static access to the app's local database: the popups already shown, the fingerprint-login
// switch and the WebAuthn credential behind it. Start-up opens it once with `initDb`; every
// write is on disk by the time its promise resolves.
export class DbHelper {
  private static open: SqliteStore | null = null;
  private static opening: Promise<SqliteStore> | null = null;
  private static openFailure: { error: unknown; reported: boolean } | null = null;
  // Lets an open started with `untilUsed` do its first statements.
  private static releaseOpen: (() => void) | null = null;

  /** Told once, at the first call that finds the database could not be opened. */
  static onOpenFailed: ((error: unknown) => void) | null = null;

  static get database(): SqliteStore | null {
    return DbHelper.open;
  }

  // Starts opening the saved database, copying the shipped one on the very first start, and
  // returns at once: start-up does not wait for the engine and the file, while every call below
  // waits for the open to finish, so none can run before it. A second call (the splash route
  // runs it again) hands back the connection already open: every write has been saved, so it
  // holds exactly what reopening the saved file would give.
  //
  // With `untilUsed` (start-up), the engine and the file are fetched at once but the engine's
  // first statements, heavy on a slow phone, wait for the first call that needs the database
  // (or the next `initDb`), so they never hold up the first screen.
  static initDb(
    open: (whenUsed: Promise<void>) => Promise<SqliteStore> = openBrowserDatabase,
    { untilUsed = false }: { untilUsed?: boolean } = {},
  ): Promise<SqliteStore> {
    if (DbHelper.open) return Promise.resolve(DbHelper.open);
    if (DbHelper.opening) {
      DbHelper.markUsed();
      return DbHelper.opening;
    }
    DbHelper.openFailure = null;
    const whenUsed = new Promise<void>((resolve) => (DbHelper.releaseOpen = resolve));
    if (!untilUsed) DbHelper.markUsed();
    const opening = open(whenUsed).then(
      (store) => {
        DbHelper.open = store;
        DbHelper.opening = null;
        return store;
      },
      (error: unknown) => {
        DbHelper.opening = null;
        DbHelper.openFailure = { error, reported: false };
        throw error;
      },
    );
    // The failure belongs to the first call that needs the database, not to whoever started it.
    opening.catch(() => undefined);
    DbHelper.opening = opening;
    return opening;
  }

  private static markUsed(): void {
    DbHelper.releaseOpen?.();
    DbHelper.releaseOpen = null;
  }

  // Lets queued statements finish, then closes; the next `initDb` reads the saved file again.
  static async closeDb(): Promise<void> {
    DbHelper.markUsed();
    // An open still under way is waited for, so that it can't land after the close.
    if (!DbHelper.open && DbHelper.opening) await DbHelper.opening.catch(() => undefined);
    const store = DbHelper.open;
    DbHelper.open = null;
    await store?.close();
  }

  private static async requireDb(): Promise<SqliteStore> {
    if (DbHelper.open) return DbHelper.open;
    DbHelper.markUsed();
    if (DbHelper.opening) {
      try {
        return await DbHelper.opening;
      } catch {
        // Reported below, once.
      }
    }
    const failure = DbHelper.openFailure;
    if (failure) {
      if (!failure.reported) {
        failure.reported = true;
        DbHelper.onOpenFailed?.(failure.error);
      }
      throw failure.error instanceof Error ? failure.error : new Error(String(failure.error));
    }
    throw new Error("The local database is not open: DbHelper.initDb must run first");
  }

  static async getPopupList(): Promise<DataPopup[]> {
    const rows = await (
      await DbHelper.requireDb()
    ).query("SELECT id, image, link, title, message FROM popup_list");
    return rows.map(toDataPopup);
  }

  // Returns the new row's rowid.
  static async insertPopup(popup: PopupInput): Promise<number> {
    const values: SqlValue[] = [
      idValue(popup.id),
      popup.image ?? null,
      popup.link ?? null,
      popup.title ?? null,
      popup.message ?? null,
    ];
    const result = await (
      await DbHelper.requireDb()
    ).run("INSERT INTO popup_list (id, image, link, title, message) VALUES (?, ?, ?, ?, ?)", values);
    consoleLine(RESULT_LOG + result.lastInsertRowId);
    return result.lastInsertRowId;
  }

  // The `finger_print` of the first settings row, read as a `SettingDb`. A damaged table (no row,
  // no value, a value that is not a whole number) reads as 0, off: it must never switch
  // fingerprint login on, nor keep the splash or the settings screen from opening.
  static async getIsFingerAvailable(): Promise<number> {
    const [first] = await (await DbHelper.requireDb()).query("SELECT * FROM setting LIMIT 1");
    if (!first) return 0;
    try {
      const fingerPrint = SettingDb.fromJson(first).finger_print;
      return fingerPrint === null ? 0 : Number(fingerPrint);
    } catch {
      return 0;
    }
  }

  // Sets `finger_print` in every settings row. Resolves to the number of rows changed, or to
  // null when nothing could be stored (closed database, failed save, not a whole number); the
  // error's text goes to the console. Callers read the flag back to show what was kept.
  static async updateBioMetric(value: number): Promise<number | null> {
    try {
      if (!Number.isInteger(value)) throw new Error(`finger_print must be a whole number, got ${value}`);
      const result = await (await DbHelper.requireDb()).run("UPDATE setting SET finger_print = ?", [value]);
      consoleLine(RESULT_LOG + result.changes);
      return result.changes;
    } catch (error) {
      consoleLine(String(error));
      return null;
    }
  }

  // The WebAuthn credential id kept for fingerprint login, or null when none is kept.
  static async getCredentialId(): Promise<string | null> {
    const [first] = await (await DbHelper.requireDb()).query("SELECT credential_id FROM setting LIMIT 1");
    return first ? textOrNull(first, "credential_id") : null;
  }

  // Stores the id in every settings row; rejects when it could not be kept (no settings row,
  // failed save), so fingerprint login is never switched on without its credential.
  static async saveCredentialId(credentialId: string): Promise<void> {
    const result = await (
      await DbHelper.requireDb()
    ).run("UPDATE setting SET credential_id = ?", [credentialId]);
    if (result.changes === 0) throw new Error("No settings row to keep the credential id in");
  }

  static async clearCredentialId(): Promise<void> {
    await (await DbHelper.requireDb()).run("UPDATE setting SET credential_id = NULL");
  }
}
