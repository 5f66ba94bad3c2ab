import { consoleLine, Get, type GetMiddleware } from "../../framework";
import { Routes } from "../routes/app_routes";
import { AuthService } from "../services/auth_service";

// Sends a user without an API token to the sign-in screen. Only the token held in memory counts;
// the start-up refresh signs out a user whose token the backend no longer accepts.
export class AuthMiddleware implements GetMiddleware {
  redirect(): string | null {
    if (!Get.find(AuthService).hasToken) {
      consoleLine("Login Repeat>>>> 1");
      return Routes.LOGIN;
    }
    return null;
  }
}
