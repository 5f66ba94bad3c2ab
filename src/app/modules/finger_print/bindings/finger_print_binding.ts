import { Get, type Bindings } from "../../../../framework";
import { FingerPrintController } from "../controllers/finger_print_controller";

export class FingerPrintBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(FingerPrintController, () => new FingerPrintController());
  }
}
