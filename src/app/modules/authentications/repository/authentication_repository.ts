import { consoleLine, Get } from "../../../../framework";
import { CallUser } from "../../../models/user/call_user";
import { HttpClient } from "../../../providers/http_client";
import { tokenAddress } from "../../../providers/token_address";
import { AuthService } from "../../../services/auth_service";

/** The password change, posted by this module itself (the shared backend client has no method for it). */
export class AuthenticationRepository {
  private readonly client = new HttpClient();

  /** Gives the answer, or null after a failed request or an answer that is no user envelope. */
  async updatePassword(oldPassword: string, newPassword: string): Promise<CallUser | null> {
    try {
      // Read at the moment of the call: the token changes with every sign-in.
      const url = tokenAddress("authentication/password", Get.find(AuthService).apiToken);
      const answer = await this.client.postJson(url, {
        old_password: oldPassword,
        password: newPassword,
        password_confirmation: newPassword,
      });
      return CallUser.fromJson(answer.json());
    } catch (error) {
      // The error's text alone: the address carries the token.
      consoleLine(error instanceof Error ? error.message : String(error));
      return null;
    }
  }
}
