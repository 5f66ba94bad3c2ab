import { type Bindings, Get } from "../../../../framework";
import { AuthController } from "../controllers/auth_controller";

// The binding of the five account-entry routes. The first registration of the type stays in use,
// so all five (and the root screen, which registers one too) share a single controller while it
// is registered; a controller is built only when none is registered yet.
export class AuthBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AuthController, () => new AuthController());
  }
}
