import { Get } from "../../../../framework";
import type { CallUser } from "../../../models/user/call_user";
import { LaravelApiClient } from "../../../providers/laravel_api_client";

// The settings screen's own way to the backend: only the user refresh.
export class SettingRepository {
  private readonly apiClient: LaravelApiClient;

  constructor(apiClient: LaravelApiClient = Get.find(LaravelApiClient)) {
    this.apiClient = apiClient;
  }

  /** The signed-in user's record from "user/info", or null after a transport error. */
  getCurrentUser(): Promise<CallUser | null> {
    return this.apiClient.getUser();
  }
}
