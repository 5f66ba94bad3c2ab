/*
 * Runs DbHelper against a real SQLite engine and the shipped database file, with only the storage
 * underneath replaced by memory. DbHelper keeps its connection in static fields, so the tests
 * share it: a fresh persistence is set up before each test and the connection is closed after it.
 * Within a test, `start` opens over the current persistence and `restart` closes and opens again,
 * which shows what reached storage rather than what the open connection still held. Rows that
 * DbHelper itself would not write are put in through `DbHelper.database`.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { resolve } from "node:path";

import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";

import { openDatabase } from "../../platform/sqlite_store";
import { createMemoryPersistence, type MemoryPersistence } from "../../test_support/memory_persistence";
import { DataPopup } from "../models/application/data_popup";
import { decodeJson } from "../utils/json_codec";
import { DbHelper, type PopupInput } from "./db_helper";

/**
 * The engine's bytes are read from the installed package and handed to `openDatabase`, so each
 * open in these tests uses the same local binary.
 */
const wasmBinary = new Uint8Array(
  readFileSync(createRequire(import.meta.url).resolve("sql.js/dist/sql-wasm.wasm")),
);
// The file the app ships, exactly as the build makes it.
const shipped = new Uint8Array(readFileSync(resolve(process.cwd(), "public/assets/db/talvomarket.db")));

/**
 * Read through closures at call time, so the case tables below, built before `beforeEach` has run,
 * still reach the current test's values.
 */
let persistence: MemoryPersistence;
let shippedLoads: number;
let log: MockInstance<typeof console.log>;

// One app start over the current persistence.
function start() {
  // The callback runs only if DbHelper has neither an open connection nor an open under way;
  // otherwise `initDb` returns what it has and this callback is dropped.
  return DbHelper.initDb(() =>
    openDatabase({
      persistence,
      wasmBinary,
      loadShipped: async () => {
        // Counts the copies of the asset: 1 after a first start, and still 1 after a restart over
        // the same persistence.
        shippedLoads += 1;
        return shipped;
      },
    }),
  );
}

/**
 * The persistence object stays the same across the close, so the new connection reads what the old
 * one saved.
 */
async function restart() {
  await DbHelper.closeDb();
  return start();
}

function logLines(): unknown[] {
  return log.mock.calls.map((args) => args.join(" "));
}

beforeEach(() => {
  persistence = createMemoryPersistence();
  shippedLoads = 0;
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
});

// Without the close, the next test's `initDb` would hand back this test's connection, still bound
// to the old persistence.
afterEach(async () => {
  await DbHelper.closeDb();
});

describe("DbHelper start-up", () => {
  it("opens in the background: calls made before the open has finished wait for it, in order", async () => {
    // Not awaited, so the four calls below find no connection and wait on the same pending open;
    // they resume in the order they were made.
    void start();
    const calls = [
      DbHelper.insertPopup({ id: 5, title: "first" }),
      DbHelper.getPopupList(),
      DbHelper.updateBioMetric(1),
      DbHelper.getIsFingerAvailable(),
    ];
    const [id, popups, changed, finger] = await Promise.all(calls);
    // The row id of the first row in an empty table, not the popup's own id 5.
    expect(id).toBe(1);
    // The four results share one union type, so the list has to be narrowed before its titles can
    // be read.
    expect(Array.isArray(popups) ? popups.map((popup) => popup.title) : popups).toEqual(["first"]);
    expect([changed, finger]).toEqual([1, 1]);
  });

  it("reports a failed open once, at the first call that needs the database", async () => {
    const reported: unknown[] = [];
    // Records each report; the second call below rejects with the same error but finds the failure
    // marked as reported, so the list stays at one entry.
    DbHelper.onOpenFailed = (error) => reported.push(error);
    try {
      void DbHelper.initDb(async () => {
        throw new Error("no IndexedDB here");
      });
      await expect(DbHelper.getPopupList()).rejects.toThrow("no IndexedDB here");
      await expect(DbHelper.getCredentialId()).rejects.toThrow("no IndexedDB here");
      expect(reported).toHaveLength(1);
    } finally {
      // The hook is static and `closeDb` leaves it set, so it would otherwise receive failures
      // from later tests.
      DbHelper.onOpenFailed = null;
    }
  });

  it("copies the shipped database on the first start", async () => {
    await start();
    expect(shippedLoads).toBe(1);
    // The saved bytes match the asset exactly, so opening alone changes nothing in the file. This
    // has to be checked before a write.
    expect(persistence.bytes).toEqual(shipped);
    expect(await DbHelper.getIsFingerAvailable()).toBe(0);
    expect(await DbHelper.getPopupList()).toEqual([]);
    expect(await DbHelper.getCredentialId()).toBeNull();
  });

  it("keeps what was written before on a later start and never copies the asset again", async () => {
    await start();
    await DbHelper.insertPopup({ id: 12, title: "Welcome" });
    await DbHelper.updateBioMetric(1);
    await DbHelper.saveCredentialId("cred-AbC_-9");

    await restart();
    expect(shippedLoads).toBe(1);
    // The id went in as the number 12 and comes back as 12n, because rows are read through the
    // DataPopup model.
    expect((await DbHelper.getPopupList()).map((p) => p.toJson())).toEqual([
      { id: 12n, image: null, link: null, title: "Welcome", message: null },
    ]);
    expect(await DbHelper.getIsFingerAvailable()).toBe(1);
    expect(await DbHelper.getCredentialId()).toBe("cred-AbC_-9");
  });

  // Start-up fetches the engine at once but holds its first statements back for the first call.
  it.each([
    ["the first query", () => DbHelper.getIsFingerAvailable().then(() => DbHelper.database)],
    ["the splash route's initDb", () => start()],
  ])("an open started until used runs its statements at %s", async (_name, firstUse) => {
    let loads = 0;
    // Inherits from the real persistence and overrides just `load`, so the count shows when the
    // open first touches the saved file.
    const watched: MemoryPersistence = Object.assign(Object.create(persistence) as MemoryPersistence, {
      load: () => {
        loads += 1;
        return persistence.load();
      },
    });
    void DbHelper.initDb(
      (whenUsed) =>
        openDatabase({ persistence: watched, wasmBinary, loadShipped: async () => shipped, whenUsed }),
      { untilUsed: true },
    );
    // Leaves real time for the open to run ahead; with `whenUsed` still pending it must not have
    // loaded anything by then.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(loads).toBe(0);
    expect(DbHelper.database).toBeNull();
    // Both cases release the held open: a query through `requireDb`, `initDb` by finding an open
    // under way. The second case's own callback is not called, so the single load comes from the
    // watched persistence.
    expect(await firstUse()).not.toBeNull();
    expect(loads).toBe(1);
  });

  it("opens one connection when start-up and the splash route both ask", async () => {
    // The second call finds the first one's pending promise and returns it, so both resolve to one
    // store. The third call, made after the open, gets that store from the static field.
    const [a, b] = await Promise.all([start(), start()]);
    expect(a).toBe(b);
    expect(await start()).toBe(a);
    expect(DbHelper.database).toBe(a);
    expect(shippedLoads).toBe(1);
  });

  it.each([
    ["getPopupList", () => DbHelper.getPopupList()],
    ["insertPopup", () => DbHelper.insertPopup({ id: 1 })],
    ["getIsFingerAvailable", () => DbHelper.getIsFingerAvailable()],
    ["getCredentialId", () => DbHelper.getCredentialId()],
    ["saveCredentialId", () => DbHelper.saveCredentialId("c")],
  ])("%s before initDb rejects", async (_name, call) => {
    // This message needs both no connection and no remembered failure. `closeDb` does not clear a
    // failure; the next `initDb` does.
    await expect(call()).rejects.toThrow("DbHelper.initDb must run first");
  });

  it("passes a failed first start on to its caller", async () => {
    // DbHelper attaches its own empty catch to the promise, but the caller still receives the
    // rejection.
    await expect(
      DbHelper.initDb(() =>
        openDatabase({
          persistence,
          wasmBinary,
          loadShipped: async () => {
            throw new Error("HTTP 404");
          },
        }),
      ),
    ).rejects.toThrow("HTTP 404");
    expect(DbHelper.database).toBeNull();
    // Nothing is saved when the asset can't be loaded, so no partial file is left for a later
    // start to open.
    expect(persistence.bytes).toBeNull();
  });
});

describe("DbHelper popups", () => {
  // Holds both kinds of quote and a piece of SQL; it comes back unchanged because the values are
  // bound to placeholders, not joined into the statement.
  const quoted = "It's \"new\"'); DROP TABLE popup_list; --";
  it.each<[string, PopupInput, unknown]>([
    [
      "a full popup",
      { id: 5, image: "https://x/p.png", link: "https://x/", title: "T", message: "M" },
      { id: 5n, image: "https://x/p.png", link: "https://x/", title: "T", message: "M" },
    ],
    [
      "a popup without id",
      { title: "no id" },
      { id: null, image: null, link: null, title: "no id", message: null },
    ],
    [
      "texts with quotes",
      { id: 9, title: quoted, message: quoted },
      { id: 9n, image: null, link: null, title: quoted, message: quoted },
    ],
  ])("stores %s intact and logs the new row id", async (_name, popup, row) => {
    await start();
    expect(await DbHelper.insertPopup(popup)).toBe(1);
    const [stored] = await DbHelper.getPopupList();
    expect(stored).toBeInstanceOf(DataPopup);
    expect(stored.toJson()).toEqual(row);
    // Popup inserts and switch updates share this log prefix. The number is the row id here, but
    // the count of changed rows for the switch.
    expect(logLines()).toEqual(["DB_RESULT >>> insertLocationSetting >>> 1"]);
  });

  it("lists rows in insertion order and keeps a confirmed id twice", async () => {
    await start();
    const ids = [];
    // Each insert is awaited before the next, so the row ids run 1, 2, 3 while the popup ids 30,
    // 10, 30 are stored as plain values, the repeat included.
    for (const id of [30, 10, 30]) ids.push(await DbHelper.insertPopup({ id }));
    expect(ids).toEqual([1, 2, 3]);
    expect((await DbHelper.getPopupList()).map((p) => p.id)).toEqual([30n, 10n, 30n]);
  });

  it("stores a server popup as it was read and gives it back as the same record", async () => {
    await start();
    const popup = DataPopup.fromJson(
      decodeJson('{"id": 41, "image": "https://x/41.png", "link": null, "title": "T", "message": "M"}'),
    );
    await DbHelper.insertPopup(popup);
    // The id goes from 41n to the number 41 for storage and back to 41n on reading, so the records
    // compare equal.
    expect(await DbHelper.getPopupList()).toEqual([popup]);
  });

  it("refuses a stored row whose id is no whole number instead of inventing a popup", async () => {
    await start();
    // Written past `insertPopup`, whose id check would refuse it. SQLite keeps text it can't
    // convert to a number, so the model is what rejects the row.
    await DbHelper.database?.run("INSERT INTO popup_list (id, title) VALUES (?, ?)", ["seven", "x"]);
    await expect(DbHelper.getPopupList()).rejects.toThrow("DataPopup.id");
  });

  it("rejects an insert whose save fails, and the popup is not listed", async () => {
    await start();
    // Set after the start, because the first start has to save the copied database.
    persistence.failSaves = new Error("QuotaExceededError");
    await expect(DbHelper.insertPopup({ id: 3 })).rejects.toThrow("QuotaExceededError");
    expect(await DbHelper.getPopupList()).toEqual([]);
  });
});

describe("DbHelper fingerprint switch", () => {
  it.each([
    [1, 1],
    [0, 0],
  ])("updateBioMetric(%i) is read back as %i and logs the row count", async (value, read) => {
    await start();
    // The count of changed rows, not the value: SQLite counts a matched row even when 0 is written
    // over 0.
    expect(await DbHelper.updateBioMetric(value)).toBe(1);
    expect(await DbHelper.getIsFingerAvailable()).toBe(read);
    expect(logLines()).toEqual(["DB_RESULT >>> insertLocationSetting >>> 1"]);
  });

  it("updates every row of a two-row table", async () => {
    await start();
    await DbHelper.database?.run("INSERT INTO setting (id, finger_print) VALUES (?, ?)", [2, 0]);
    // The update has no WHERE clause, so the count follows the number of rows.
    expect(await DbHelper.updateBioMetric(1)).toBe(2);
    expect(await DbHelper.database?.query("SELECT finger_print FROM setting")).toEqual([
      { finger_print: 1 },
      { finger_print: 1 },
    ]);
    expect(logLines()).toEqual(["DB_RESULT >>> insertLocationSetting >>> 2"]);
  });

  it.each<[string, () => void, number, string]>([
    ["a failed save", () => (persistence.failSaves = new Error("disk full")), 1, "Error: disk full"],
    ["a value that is not a whole number", () => undefined, 0.5, "finger_print must be a whole number"],
    ["a closed database", () => void DbHelper.closeDb(), 1, "DbHelper.initDb must run first"],
  ])("reports %s with null, logs the error and keeps the old value", async (_name, breakIt, value, text) => {
    await start();
    // `closeDb` is not awaited, but it clears the static connection before its first await, so the
    // update below already finds the database closed. The fraction case breaks nothing: 0.5 is
    // refused before the database is asked for.
    breakIt();
    expect(await DbHelper.updateBioMetric(value)).toBeNull();
    expect(logLines()).toHaveLength(1);
    expect(String(logLines()[0])).toContain(text);

    // Saving works again before the restart, and the 0 read afterwards comes from the saved file,
    // so the refused value never got there.
    persistence.failSaves = null;
    await restart();
    expect(await DbHelper.getIsFingerAvailable()).toBe(0);
  });

  // A table made by hand, without the shipped schema's types and constraints.
  it.each<[string, string]>([
    ["a text", "CREATE TABLE setting (id, finger_print); INSERT INTO setting VALUES (1, '1')"],
    ["a fraction", "CREATE TABLE setting (id, finger_print); INSERT INTO setting VALUES (1, 1.5)"],
    ["NULL", "CREATE TABLE setting (id, finger_print); INSERT INTO setting VALUES (1, NULL)"],
    ["no such column", "CREATE TABLE setting (id); INSERT INTO setting VALUES (1)"],
  ])("reads a first row whose finger_print holds %s as off", async (_name, damage) => {
    await start();
    // Switched on first, so a 0 at the end can't be left over from the shipped state.
    await DbHelper.updateBioMetric(1);
    await DbHelper.database?.run("DROP TABLE setting");
    for (const statement of damage.split("; ")) await DbHelper.database?.run(statement);
    // The text and the fraction make the model throw, which is caught and read as 0; NULL becomes
    // 0 directly. The query selects every column, so a missing `finger_print` does not fail in
    // SQL, outside that catch.
    expect(await DbHelper.getIsFingerAvailable()).toBe(0);
  });

  it("answers off on an empty setting table, where nothing can be switched on", async () => {
    await start();
    await DbHelper.database?.run("DELETE FROM setting");
    expect(await DbHelper.getIsFingerAvailable()).toBe(0);
    // Zero changed rows is a normal result here, not the null of a failure, whereas
    // `saveCredentialId` turns the same zero into a rejection.
    expect(await DbHelper.updateBioMetric(1)).toBe(0);
    expect(await DbHelper.getIsFingerAvailable()).toBe(0);
    expect(await DbHelper.getCredentialId()).toBeNull();
    await expect(DbHelper.saveCredentialId("c")).rejects.toThrow("No settings row");
  });
});

describe("DbHelper credential id", () => {
  it("saves, reads and clears the id, quotes and all", async () => {
    await start();
    const id = "a'b\"c--";
    await DbHelper.saveCredentialId(id);
    expect(await DbHelper.getCredentialId()).toBe(id);
    // The credential does not touch the switch.
    expect(await DbHelper.getIsFingerAvailable()).toBe(0);

    await DbHelper.clearCredentialId();
    // Reads the saved file again, so the null shows that the clearing was stored too.
    await restart();
    expect(await DbHelper.getCredentialId()).toBeNull();
  });

  it("rejects a save that could not be kept", async () => {
    await start();
    persistence.failSaves = new Error("disk full");
    await expect(DbHelper.saveCredentialId("c")).rejects.toThrow("disk full");
    // The failed save leaves no trace in the open connection either, so a later read can't return
    // a credential that would be gone after a restart.
    expect(await DbHelper.getCredentialId()).toBeNull();
  });
});
