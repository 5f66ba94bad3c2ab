/*
 * Runs real SQL through sql.js on the shipped database file, while the saved bytes sit in a memory
 * persistence whose contents and failures the tests control. Opening another store on the same
 * persistence, or on a new one made from its bytes, plays the part of a reload: it can read only
 * what was saved. The last group adds a shared lock and change notices, so that two stores over
 * one persistence act as two tabs.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { resolve } from "node:path";

import { describe, expect, it } from "vitest";

import { createMemoryPersistence, type MemoryPersistence } from "../test_support/memory_persistence";
import { openDatabase, type SqliteCoordination } from "./sqlite_store";

const wasmBinary = new Uint8Array(
  readFileSync(createRequire(import.meta.url).resolve("sql.js/dist/sql-wasm.wasm")),
);
const shipped = new Uint8Array(readFileSync(resolve(process.cwd(), "public/assets/db/talvomarket.db")));

/**
 * No coordination is passed, so a write goes straight to the store's own copy without re-reading
 * storage first.
 */
function open(persistence: MemoryPersistence, loadShipped: () => Promise<Uint8Array> = async () => shipped) {
  return openDatabase({ loadShipped, persistence, wasmBinary });
}

describe("openDatabase", () => {
  it("saves the shipped file on the first start and reads the saved copy afterwards", async () => {
    const persistence = createMemoryPersistence();
    let shippedLoads = 0;
    const first = await open(persistence, async () => {
      shippedLoads += 1;
      return shipped;
    });
    expect(persistence.bytes).toEqual(shipped);
    expect(await first.query("SELECT finger_print FROM setting")).toEqual([{ finger_print: 0 }]);
    await first.run("INSERT INTO popup_list (id, title) VALUES (?, ?)", [7, "x"]);
    await first.close();

    const second = await open(persistence, async () => {
      shippedLoads += 1;
      return shipped;
    });
    // Still 1: the second open finds saved bytes and never calls its loader.
    expect(shippedLoads).toBe(1);
    expect(await second.query("SELECT id, title FROM popup_list")).toEqual([{ id: 7, title: "x" }]);
  });

  // The cases fail at different points: the HTML loads but fails the check statement at open,
  // while the download rejects before a database is made. Both come before the save, so no later
  // start can mistake bad bytes for a saved file.
  it.each([
    ["bytes that are no SQLite file", async () => new TextEncoder().encode("<!doctype html><html></html>")],
    [
      "a failed download",
      async (): Promise<Uint8Array> => {
        throw new Error("HTTP 404");
      },
    ],
  ])("rejects %s on the first start and saves nothing", async (_name, loadShipped) => {
    const persistence = createMemoryPersistence();
    await expect(open(persistence, loadShipped)).rejects.toThrow();
    expect(persistence.bytes).toBeNull();
  });
});

describe("SqliteStore", () => {
  it("has every write saved by the time its promise resolves", async () => {
    const persistence = createMemoryPersistence();
    const store = await open(persistence);
    // Not awaited one by one: the queue keeps them in order and each one's save precedes its result.
    const results = await Promise.all(
      [1, 2, 3].map((n) => store.run("INSERT INTO popup_list (id) VALUES (?)", [n])),
    );
    // Each result has its own rowid because the write reads it before the next queued statement
    // runs.
    expect(results.map((r) => r.lastInsertRowId)).toEqual([1, 2, 3]);
    const update = await store.run("UPDATE popup_list SET title = ?", ["t"]);
    expect(update.changes).toBe(3);

    const reopened = await open(createMemoryPersistence(persistence.bytes));
    expect(await reopened.query("SELECT id, title FROM popup_list ORDER BY id")).toEqual([
      { id: 1, title: "t" },
      { id: 2, title: "t" },
      { id: 3, title: "t" },
    ]);
  });

  it("rejects a write whose save fails and undoes it in memory", async () => {
    const persistence = createMemoryPersistence();
    const store = await open(persistence);
    // Set only after opening, since a first start saves the shipped file and would itself reject.
    persistence.failSaves = new Error("quota exceeded");
    await expect(store.run("UPDATE setting SET finger_print = ?", [1])).rejects.toThrow("quota exceeded");
    expect(await store.query("SELECT finger_print FROM setting")).toEqual([{ finger_print: 0 }]);

    // The store stays usable: the queue swallows the failed write's rejection for the statements
    // behind it, and only the caller sees it.
    persistence.failSaves = null;
    await store.run("UPDATE setting SET finger_print = ?", [1]);
    expect(await store.query("SELECT finger_print FROM setting")).toEqual([{ finger_print: 1 }]);
  });

  it("binds values instead of splicing them into the statement", async () => {
    const store = await open(createMemoryPersistence());
    // Spliced in, this text would end the string and the bracket and then drop the table; bound,
    // it is just a title.
    const hostile = "x'); DROP TABLE setting; --";
    await store.run("INSERT INTO popup_list (title) VALUES (?)", [hostile]);
    expect(await store.query("SELECT title FROM popup_list WHERE title = ?", [hostile])).toEqual([
      { title: hostile },
    ]);
    expect(await store.query("SELECT count(*) AS n FROM setting")).toEqual([{ n: 1 }]);
  });

  it("refuses statements after close", async () => {
    const store = await open(createMemoryPersistence());
    await store.close();
    // The closed check runs when the statement's turn in the queue comes, so the error arrives as
    // a rejection, not as a throw from the call.
    await expect(store.query("SELECT 1")).rejects.toThrow("The database is closed");
  });
});

// Two tabs of one browser: one stored file, one lock and one channel between them.
function twoTabs(): { tab: () => SqliteCoordination } {
  let lock: Promise<unknown> = Promise.resolve();
  const listeners: Array<{ from: number; listener: () => void }> = [];
  let tabs = 0;
  return {
    tab() {
      const self = tabs++;
      return {
        exclusive<T>(task: () => Promise<T>): Promise<T> {
          const next = lock.then(task);
          // A failed task must not block the tabs waiting behind it; its caller still gets the
          // rejection through `next`.
          lock = next.catch(() => undefined);
          return next;
        },
        // The announcing tab is left out, as with a BroadcastChannel; otherwise each write would
        // mark its own copy stale.
        announce: () => listeners.filter((entry) => entry.from !== self).forEach((entry) => entry.listener()),
        onAnnounce: (listener) => listeners.push({ from: self, listener }),
      };
    },
  };
}

describe("two tabs of one browser", () => {
  it("keep every committed write of both, and each reads what the other wrote", async () => {
    const persistence = createMemoryPersistence();
    const browser = twoTabs();
    const openTab = () =>
      openDatabase({
        loadShipped: async () => shipped,
        persistence,
        wasmBinary,
        coordination: browser.tab(),
      });
    const [a, b] = await Promise.all([openTab(), openTab()]);

    await a.run("INSERT INTO popup_list (id, title) VALUES (?, ?)", [3, "seen in A"]);
    // B's copy lacks row 3, so its write first reloads the stored file under the lock. The save
    // then holds both row 3 and the new finger_print; without the reload it would drop A's row.
    await b.run("UPDATE setting SET finger_print = ?", [1]);
    // B's announcement marked A's copy stale, so this query re-reads the file before it runs.
    expect(await a.query("SELECT finger_print FROM setting")).toEqual([{ finger_print: 1 }]);
    await a.run("INSERT INTO popup_list (id, title) VALUES (?, ?)", [4, "seen in A again"]);

    const reloaded = await open(persistence);
    expect(await reloaded.query("SELECT id FROM popup_list ORDER BY id")).toEqual([{ id: 3 }, { id: 4 }]);
    expect(await reloaded.query("SELECT finger_print FROM setting")).toEqual([{ finger_print: 1 }]);
  });

  it("copies the shipped file once when both start for the first time together", async () => {
    const persistence = createMemoryPersistence();
    const browser = twoTabs();
    let copies = 0;
    const loadShipped = async () => {
      copies++;
      return shipped;
    };
    // Loading, checking and saving happen inside one exclusive task, so the tab that comes second
    // finds the file already saved.
    const [a] = await Promise.all(
      [0, 1].map(() => openDatabase({ loadShipped, persistence, wasmBinary, coordination: browser.tab() })),
    );
    await a.run("INSERT INTO popup_list (id) VALUES (?)", [9]);
    expect(copies).toBe(1);
  });
});
