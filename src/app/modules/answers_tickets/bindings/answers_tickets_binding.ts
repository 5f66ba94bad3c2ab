/*
 * Registers the conversation's controller with a factory, so it is built when first looked up.
 */
import { type Bindings, Get } from "../../../../framework";
import { AnswersTicketsController } from "../controllers/answers_tickets_controller";

export class AnswersTicketsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AnswersTicketsController, () => new AnswersTicketsController());
  }
}
