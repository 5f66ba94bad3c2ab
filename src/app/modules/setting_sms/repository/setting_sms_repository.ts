import { consoleLine, Get } from "../../../../framework";
import { CallUser } from "../../../models/user/call_user";
import { runApiCall } from "../../../providers/api_call";
import { HttpClient } from "../../../providers/http_client";
import { tokenAddress } from "../../../providers/token_address";
import { AuthService } from "../../../services/auth_service";
import { namedErrorText } from "../../../utils/error_text";
import { toast } from "../../../utils/toast";

// Posts the two-step login switches with the signed-in user's token.
export class SettingSmsRepository {
  private readonly http = new HttpClient();

  // The answer, or null after a failure, logged with the error's kind in front of its text.
  private post(name: string, path: string, body: Record<string, string>): Promise<CallUser | null> {
    return runApiCall(() => this.http, {
      name,
      catches: "all",
      failureLine: namedErrorText,
      address: () => tokenAddress(path, Get.find(AuthService).apiToken),
      send: (client, url) => client.postJson(url, body),
      read: (answer) => CallUser.fromJson(answer.json()),
    });
  }

  /**
   * Switches the SMS second step; the accepted answer, or null. The server's message shows at the
   * bottom either way; a request without a readable answer shows nothing here.
   */
  async changeSmsVerifyStatus(status: number): Promise<CallUser | null> {
    const answer = await this.post("changeSmsVerifyStatus", "authentication/sms_login_status", {
      status: String(status),
    });
    if (answer === null) return null;
    const message = answer.message ?? "";
    if (message !== "") toast(message);
    if (answer.code === "1") return answer;
    consoleLine(message);
    return null;
  }

  /** Switches the authenticator second step with a code; the answer whatever its `code`, or null. */
  changeSmsVerifyStatusGoogle(status: number, code: string): Promise<CallUser | null> {
    return this.post("changeSmsVerifyStatusGoogle", "authentication/g2f_login_status", {
      status: String(status),
      code,
    });
  }
}
