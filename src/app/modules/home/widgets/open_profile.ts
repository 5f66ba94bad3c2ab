import { Get } from "../../../../framework";
import { Routes } from "../../../routes/app_routes";
import { AuthService } from "../../../services/auth_service";
import { RootTabs } from "../../../services/root_tabs";

/**
 * The home header's profile icon: a signed-in user reaches the settings; anyone else signs in
 * first, and once the sign-in screen has closed (signed in or not) the root screen refreshes what
 * its tab shows, so that it reads the new session.
 */
export async function openProfile(): Promise<void> {
  if (Get.find(AuthService).isSignedIn) {
    await Get.toNamed(Routes.SETTINGS);
    return;
  }
  await Get.toNamed(Routes.LOGIN);
  if (Get.isRegistered(RootTabs)) await Get.find(RootTabs).refresh();
}
