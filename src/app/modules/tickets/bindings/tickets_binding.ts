/*
 * Registers how the tickets controller is built, leaving its creation to the first lookup.
 */
import { type Bindings, Get } from "../../../../framework";
import { TicketsController } from "../controllers/tickets_controller";

export class TicketsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(TicketsController, () => new TicketsController());
  }
}
