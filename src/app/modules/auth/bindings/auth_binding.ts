import { Get, type Bindings } from "../../../../framework";
import { AuthController } from "../controllers/auth_controller";

export class AuthBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AuthController, () => new AuthController());
  }
}
