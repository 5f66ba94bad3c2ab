/*
 * Hands the framework a factory for SettingsController instead of an instance built up front.
 */
import { type Bindings, Get } from "../../../../framework";
import { SettingsController } from "../controllers/settings_controller";

export class SettingsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SettingsController, () => new SettingsController());
  }
}
