import { Get } from "../../../../framework";
import type { CallPage } from "../../../models/page/call_page";
import { LaravelApiClient } from "../../../providers/laravel_api_client";

// The content pages' way to the backend: one public page by name.
export class PageRepository {
  private readonly apiClient: LaravelApiClient;

  constructor(apiClient: LaravelApiClient = Get.find(LaravelApiClient)) {
    this.apiClient = apiClient;
  }

  /** The page's answer, or null after the failure has been logged. */
  getCallPage(page: string): Promise<CallPage | null> {
    return this.apiClient.getCallPage(page);
  }
}
