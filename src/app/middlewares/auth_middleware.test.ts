/*
 * Runs the route guard over a real AuthService with a memory backend, once per kind of token. The
 * service has to be put into `Get` before `redirect` is called, since the guard looks it up there,
 * and the reset after each test removes it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { Get } from "../../framework";
import { ProtectedStore } from "../../platform/protected_store";
import { MemoryProtectedBackend } from "../../test_support/memory_protected_backend";
import { DataUser } from "../models/user/data_user";
import { AuthService } from "../services/auth_service";
import { decodeJson } from "../utils/json_codec";
import { AuthMiddleware } from "./auth_middleware";

afterEach(() => Get.reset());

describe("AuthMiddleware", () => {
  it.each([
    ["no user", null, "/login"],
    ["the text null", "null", "/login"],
    ["an empty token", "", "/login"],
    ["any other token", "x", null],
  ])("with %s opens %s", async (_label, token, expected) => {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
    const auth = Get.put(await new AuthService(new ProtectedStore(new MemoryProtectedBackend())).init());
    // With null no user is added at all; the other cases store a user holding that token.
    if (token !== null)
      await auth.addUser(DataUser.fromJson(decodeJson(JSON.stringify({ name: "A", api_token: token }))));

    expect(new AuthMiddleware().redirect() ?? null).toBe(expected);
    // The line is logged just before the sign-in route is returned, so it must be missing for
    // token "x".
    expect(lines.includes("Login Repeat>>>> 1")).toBe(expected === "/login");
  });
});
