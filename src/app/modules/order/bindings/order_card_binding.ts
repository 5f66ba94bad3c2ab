/*
 * Hands Get a factory for OrderController, so no controller is constructed here.
 */
import { type Bindings, Get } from "../../../../framework";
import { OrderController } from "../controllers/order_controller";

export class OrderCardBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OrderController, () => new OrderController());
  }
}
