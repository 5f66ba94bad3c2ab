// Shared by the splash tests: the shipped database in memory, a signed-in user and the navigator with the two targets of the splash screens.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { resolve } from "node:path";

import { createElement } from "react";

import { DbHelper } from "../app/database/db_helper";
import { DataUser } from "../app/models/user/data_user";
import { Routes } from "../app/routes/app_routes";
import { AuthService } from "../app/services/auth_service";
import { decodeJson } from "../app/utils/json_codec";
import { Get, type GetPage } from "../framework";
import { ProtectedStore } from "../platform/protected_store";
import { openDatabase } from "../platform/sqlite_store";
import { createMemoryPersistence } from "./memory_persistence";
import { MemoryProtectedBackend } from "./memory_protected_backend";

const wasmBinary = new Uint8Array(
  readFileSync(createRequire(import.meta.url).resolve("sql.js/dist/sql-wasm.wasm")),
);
const shipped = new Uint8Array(readFileSync(resolve(process.cwd(), "public/assets/db/talvomarket.db")));

/** A first start of the local database, with the fingerprint switch set as asked. */
export async function openLocalDatabase(fingerPrint: 0 | 1): Promise<void> {
  await DbHelper.closeDb();
  await DbHelper.initDb(() =>
    openDatabase({ persistence: createMemoryPersistence(), wasmBinary, loadShipped: async () => shipped }),
  );
  await DbHelper.updateBioMetric(fingerPrint);
}

/** Registers the user holder with a signed-in user (token given) or none (null). */
export async function signIn(token: string | null): Promise<AuthService> {
  const auth = new AuthService(new ProtectedStore(new MemoryProtectedBackend()));
  Get.put(auth);
  if (token !== null) {
    await auth.addUser(DataUser.fromJson(decodeJson(JSON.stringify({ name: "Ali", api_token: token }))));
  }
  return auth;
}

const screen = (name: string) => () => createElement("div", { "data-screen": name });

/**
 * The navigator with a plain first screen, the splash's two targets and `extra`; answers the
 * list of routes opened so far, in order (each opening runs its binding once).
 */
export function initNavigator(extra: GetPage[] = []): string[] {
  const opened: string[] = [];
  const target = (name: string): GetPage => ({
    name,
    page: screen(name),
    binding: { dependencies: () => void opened.push(name) },
  });
  Get.init({ pages: [target(Routes.ROOT), target(Routes.FINGER_PRINT), ...extra], home: screen("/") });
  return opened;
}
