import { type Bindings, Get } from "../../../../framework";
import { FingerPrintController } from "../controllers/finger_print_controller";

// Made at once, so the prompt follows as the screen opens, without a tap.
export class FingerPrintBinding implements Bindings {
  dependencies(): void {
    Get.put(new FingerPrintController());
  }
}
