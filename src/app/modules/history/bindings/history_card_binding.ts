/*
 * Registers a factory for the history controller, so it is built when first looked up.
 */
import { type Bindings, Get } from "../../../../framework";
import { HistoryController } from "../controllers/history_controller";

export class HistoryCardBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(HistoryController, () => new HistoryController());
  }
}
