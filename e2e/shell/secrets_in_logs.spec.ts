/*
 * Collects the real API and push tokens from the network during a sign-in and a reload, then
 * searches the console output and the browser's storage for them and for the password. The
 * listeners must be in place before the sign-in, or the login answer would go by unseen.
 */
import { fillSignIn, openSignIn } from "../account/sign_in_helpers";
import { expectRoute } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";

test("a signed-in session never writes its token, push token or password in the clear", async ({
  app,
  consoleLines,
}) => {
  const tokens: string[] = [];
  app.page.on("response", async (response) => {
    if (!response.url().includes("/api/v1/auth/login")) return;
    const answer = (await response.json()) as { data?: { api_token?: string }[] };
    const token = answer.data?.[0]?.api_token;
    if (token) tokens.push(token);
  });
  const pushTokens: string[] = [];
  app.page.on("request", (request) => {
    if (!request.url().includes("/fcm/save-device-token")) return;
    const body = request.postDataJSON() as { fcm_token?: string } | null;
    if (body?.fcm_token) pushTokens.push(body.fcm_token);
  });

  await openSignIn(app);
  await fillSignIn(app.page, "09120000001");
  await expectRoute(app.page, "/root");
  // A new start refreshes the user and registers the push token with the stored API token.
  await app.page.reload();
  await expectRoute(app.page, "/root");
  // Registration runs on its own after the start, so it is polled for; with no token collected,
  // the searches below would prove nothing about it.
  await expect.poll(() => pushTokens.length).toBeGreaterThan(0);

  expect(tokens.length).toBeGreaterThan(0);
  const log = consoleLines.join("\n");
  for (const secret of [...tokens, ...pushTokens, "demo1234"]) expect(log).not.toContain(secret);

  // At rest: everything the app keeps in localStorage and IndexedDB, read as raw bytes.
  const atRest = await app.page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage })];
    // Turns a stored value into searchable text, one character per byte for binary data: bytes 65,
    // 66 become "AB". Objects are flattened recursively, so a token nested in a record or held as
    // plain bytes is still found.
    const toText = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
        return Array.from(bytes, (b) => String.fromCharCode(b)).join("");
      }
      if (value && typeof value === "object") return Object.values(value).map(toText).join("|");
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version keeps the database at its current one, so reading it triggers
        // no upgrade.
        const request = indexedDB.open(name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(...values.map(toText));
      }
      db.close();
    }
    return parts.join("\n");
  });
  expect(atRest.length).toBeGreaterThan(0);
  // At rest the mobile number must be absent too, besides the secrets searched for in the console.
  for (const secret of [...tokens, ...pushTokens, "demo1234", "09120000001"])
    expect(atRest).not.toContain(secret);
});
