import { Get } from "../../framework";
import type { CallApplicationInfo } from "../models/application/call_application_info";
import type { CallPopup } from "../models/application/call_popup";
import { LaravelApiClient } from "../providers/laravel_api_client";

/** The application's version record and its server popup, for `SettingsService`. */
export class SettingRepository {
  private _laravelApiClient: LaravelApiClient;

  // The backend client must be registered before the service that creates this repository.
  constructor() {
    this._laravelApiClient = Get.find(LaravelApiClient);
  }

  getPopup(): Promise<CallPopup | null> {
    this._laravelApiClient = Get.find(LaravelApiClient);
    return this._laravelApiClient.getPopup();
  }

  getApplicationInfo(): Promise<CallApplicationInfo | null> {
    this._laravelApiClient = Get.find(LaravelApiClient);
    return this._laravelApiClient.getApplicationInfo();
  }
}
