/*
 * Hands the locator a factory for the bank-card controller instead of a built one.
 */
import { type Bindings, Get } from "../../../../framework";
import { BankCardController } from "../controllers/bank_card_controller";

export class BankCardBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BankCardController, () => new BankCardController());
  }
}
