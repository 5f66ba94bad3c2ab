import { Get } from "../../framework";
import { AuthPlatform } from "../../platform/auth_platform";
import type { CallNull3 } from "../models/device_token/call_null3";
import type { CallUser } from "../models/user/call_user";
import { LaravelApiClient } from "../providers/laravel_api_client";

/**
 * The signed-in user's backend calls and the platform sign-out, for the services. It is created
 * before the backend client is registered, so the client is looked up at every call.
 */
export class UserRepository {
  private _auth: AuthPlatform | null = null;

  getUser(): Promise<CallUser | null> {
    return Get.find(LaravelApiClient).getUser();
  }

  saveDeviceToken(device: string): Promise<CallNull3 | null> {
    return Get.find(LaravelApiClient).saveDeviceToken(device);
  }

  /** Signs out of the authentication platform; the stored user and the backend are untouched. */
  signOut(): Promise<void> {
    this._auth ??= new AuthPlatform();
    return this._auth.signOut();
  }
}
