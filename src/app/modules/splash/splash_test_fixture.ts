// Shared by the splash tests: the demo backend in this process, the shipped database in memory,
// a signed-in user and the navigator with the two targets of the splash screens.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { createElement } from "react";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../../../../dev-backend/server";
import { Get, type GetPage } from "../../../framework";
import { ProtectedStore } from "../../../platform/protected_store";
import { createMemoryPersistence, openDatabase } from "../../../platform/sqlite_store";
import { MemoryProtectedBackend } from "../../../test_support/memory_protected_backend";
import { DbHelper } from "../../database/db_helper";
import { DataUser } from "../../models/user/data_user";
import { ApiClient } from "../../providers/api_client";
import { Routes } from "../../routes/app_routes";
import { AuthService } from "../../services/auth_service";
import { decodeJson } from "../../utils/json_codec";

export interface Backend {
  readonly app: FastifyInstance;
  readonly base: string;
  /** Calls a /__test/ route: GET without a body, POST with one. */
  control(path: string, body?: object): Promise<unknown>;
  /** The requests the backend has seen since the last reset (a browser's preflights included). */
  requests(): Promise<{ method: string; path: string }[]>;
}

export async function startBackend(): Promise<Backend> {
  const app = await buildServer({ testMode: true, smsOutbox: () => {} });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  ApiClient.setApiRootForTests(base + "/api/v1/");
  const control = async (path: string, body?: object): Promise<unknown> => {
    const response = await fetch(base + path, {
      method: body === undefined ? "GET" : "POST",
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  };
  const requests = async () => (await control("/__test/requests")) as { method: string; path: string }[];
  return { app, base, control, requests };
}

export async function stopBackend(backend: Backend): Promise<void> {
  ApiClient.setApiRootForTests(null);
  await backend.app.close();
}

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
