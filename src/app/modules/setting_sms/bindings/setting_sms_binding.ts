/*
 * Registers a factory for the two-step login controller, which the settings view looks up.
 */
import { type Bindings, Get } from "../../../../framework";
import { SettingSmsController } from "../controllers/setting_sms_controller";

export class SettingSmsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SettingSmsController, () => new SettingSmsController());
  }
}
