/*
 * Brings the session up to date at start-up and then registers the device for push messages. The
 * server's answer code decides what becomes of the session: the record is replaced, the user is
 * signed out, or a message is shown. The order in init matters: addUser replaces the whole record,
 * so a push token set before the refresh would be lost with the old one.
 */
import { consoleLine, Get } from "../../framework";
import { getPushPlatform, type PushPlatform } from "../../platform/push/push_platform";
import { UserRepository } from "../repositories/user_repository";
import { isAbsentText } from "../utils/absent_text";
import { errorText } from "../utils/error_text";
import { toast } from "../utils/toast";
import { AuthService } from "./auth_service";

// The operating system's name as the backend's device list expects it.
export function operatingSystemName(userAgent: string = globalThis.navigator?.userAgent ?? ""): string {
  // The order of the tests matters: Android user agents also contain "Linux", and iPhone ones
  // contain "like Mac OS X", so the narrower names are tried first.
  if (/android/i.test(userAgent)) return "android";
  if (/iphone|ipad|ipod/i.test(userAgent)) return "ios";
  if (/windows/i.test(userAgent)) return "windows";
  if (/mac os/i.test(userAgent)) return "macos";
  if (/linux/i.test(userAgent)) return "linux";
  // An empty user agent, as when there is no navigator, ends up here too.
  return "web";
}

// Refreshes the signed-in user at every start and registers the push device token.
export class UserService {
  private readonly _userRepository = new UserRepository();

  constructor(private readonly push: PushPlatform = getPushPlatform()) {}

  async init(): Promise<UserService> {
    await this.getUser();
    await this.saveDeviceToken();
    return this;
  }

  async getUser(): Promise<void> {
    const auth = Get.find(AuthService);
    // Without a token worth sending there is no session to refresh, so no request is made.
    if (!auth.hasUsableToken) return;
    const answer = await this._userRepository.getUser();
    if (!answer) return;
    if (answer.code === "1") {
      const user = answer.data?.[0];
      // addUser swaps the record in before its first await, so the new user is already in place
      // when getUser resolves; just the storage write is still running. An empty list changes
      // nothing.
      if (user) void auth.addUser(user);
    } else if (answer.code === "2") {
      void auth.removeCurrentUser();
    } else if (answer.message !== null && !isAbsentText(answer.message)) {
      toast(answer.message);
    }
  }

  async saveDeviceToken(): Promise<void> {
    try {
      const device = operatingSystemName();
      const token = await this.push.getToken();
      Get.find(AuthService).setDeviceToken(token);
      // A null token has already been noted on the record as absent; there is nothing to register.
      if (!token) return;
      const answer = await this._userRepository.saveDeviceToken(device);
      // Only an accepted registration is reported as saved.
      if (answer?.code === "1") consoleLine("Device_Token Is Save");
      else consoleLine("Device_Token Is Not Saved");
    } catch (error) {
      // A refused or failed push token ends as a log line, so init still completes.
      consoleLine(errorText(error));
    }
  }
}
