/*
 * Registers a factory for the controller, so it is built when first looked up.
 */
import { type Bindings, Get } from "../../../../framework";
import { AuthenticationController } from "../controllers/authentication_controller";

export class AuthenticationBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AuthenticationController, () => new AuthenticationController());
  }
}
