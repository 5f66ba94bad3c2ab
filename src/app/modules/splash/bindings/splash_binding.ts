import { type Bindings, Get } from "../../../../framework";
import { SplashController } from "../controllers/splash_controller";

// One controller for the "/splash" route, gone when the route leaves the stack.
export class SplashBinding implements Bindings {
  dependencies(): void {
    Get.put(new SplashController());
  }
}
