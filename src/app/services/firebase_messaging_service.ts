import { consoleLine, Get } from "../../framework";
import { getPushPlatform, type PushPlatform } from "../../platform/push/push_platform";
import { errorText } from "../utils/error_text";
import { AuthService } from "./auth_service";

// Notification permission and the push device token. The token goes into the signed-in user
// record in memory only; it is never logged.
export class FireBaseMessagingService {
  constructor(private readonly push: PushPlatform = getPushPlatform()) {}

  async init(): Promise<FireBaseMessagingService> {
    this.firebaseCloudMessagingListeners();
    void this.setDeviceToken();
    return this;
  }

  firebaseCloudMessagingListeners(): void {
    void this.push.requestPermission().catch((error: unknown) => consoleLine(errorText(error)));
  }

  async setDeviceToken(): Promise<void> {
    try {
      const token = await this.push.getToken();
      Get.find(AuthService).setDeviceToken(token);
      consoleLine("OK");
    } catch (error) {
      consoleLine(errorText(error));
    }
  }
}
