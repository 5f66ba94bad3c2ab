import { Get } from "../../../../framework";
import { CallUser } from "../../../models/user/call_user";
import { runApiCall } from "../../../providers/api_call";
import { HttpClient } from "../../../providers/http_client";
import { tokenAddress } from "../../../providers/token_address";
import { AuthService } from "../../../services/auth_service";
import { errorText } from "../../../utils/error_text";

/** The password change, posted by this module itself (the shared backend client has no method for it). */
export class AuthenticationRepository {
  private readonly client = new HttpClient();

  /** Gives the answer, or null after a failed request or an answer that is no user envelope. */
  updatePassword(oldPassword: string, newPassword: string): Promise<CallUser | null> {
    return runApiCall(() => this.client, {
      name: "updatePassword",
      catches: "all",
      // The error's text alone: the address carries the token.
      failureLine: errorText,
      // Read at the moment of the call: the token changes with every sign-in.
      address: () => tokenAddress("authentication/password", Get.find(AuthService).apiToken),
      send: (client, url) =>
        client.postJson(url, {
          old_password: oldPassword,
          password: newPassword,
          password_confirmation: newPassword,
        }),
      read: (answer) => CallUser.fromJson(answer.json()),
    });
  }
}
