/*
 * Registers, through lazyPut, the factory that builds the content page's controller.
 */
import { type Bindings, Get } from "../../../../framework";
import { PagesController } from "../controller/pages_controller";

export class PagesBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PagesController, () => new PagesController());
  }
}
