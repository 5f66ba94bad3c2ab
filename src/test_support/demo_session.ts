import type { DataUser } from "../app/models/user/data_user";
import {
  LaravelApiClient,
  type LaravelApiClientOptions,
  loadMarketApiCalls,
} from "../app/providers/laravel_api_client";
import { AuthService } from "../app/services/auth_service";
import { Get } from "../framework";
import { ProtectedStore } from "../platform/protected_store";
import { MemoryProtectedBackend } from "./memory_protected_backend";

// The app loads the market endpoints with the screens that call them; a test has them at hand
// from the start, so that loading their code never counts against a test's time.
await loadMarketApiCalls();

// Every account of the demo backend has this password.
export const DEMO_PASSWORD = "demo1234";

/** Registers the user holder, signed out, over a protected store kept in `box`. */
export async function registerAuthService(box = new MemoryProtectedBackend()): Promise<AuthService> {
  return Get.put(await new AuthService(new ProtectedStore(box)).init());
}

function hasToken(user: DataUser | undefined): user is DataUser & { api_token: string } {
  return typeof user?.api_token === "string" && user.api_token !== "";
}

/** Signs a demo account in through `client` and gives its record, token included. */
export async function signedInUser(
  mobile = "09120000001",
  client: LaravelApiClient = Get.find(LaravelApiClient),
): Promise<DataUser & { api_token: string }> {
  const user = (await client.login(mobile, DEMO_PASSWORD))?.data?.[0];
  if (!hasToken(user)) throw new Error(`the demo account ${mobile} did not sign in`);
  return user;
}

/**
 * The backend client as start-up wires it: the token comes from the registered AuthService,
 * looked up at each request.
 */
export function sessionApiClient(options: Omit<LaravelApiClientOptions, "token"> = {}): LaravelApiClient {
  return new LaravelApiClient({ token: () => Get.find(AuthService).apiToken, ...options });
}
