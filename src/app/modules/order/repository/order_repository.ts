import { Get } from "../../../../framework";
import type { CallOrder } from "../../../models/order/call_order";
import { LaravelApiClient } from "../../../providers/laravel_api_client";

// The order list's way to the backend; the shared client is found at each call.
export class OrderRepository {
  private _laravelApiClient: LaravelApiClient | null = null;

  /** The user's orders ("order/index"), or null when the request failed. */
  getMyOrderList(): Promise<CallOrder | null> {
    this._laravelApiClient = Get.find(LaravelApiClient);
    return this._laravelApiClient.getMyOrderList();
  }
}
