import { consoleLine, Get } from "../../../../framework";
import { CallUser } from "../../../models/user/call_user";
import { HttpClient } from "../../../providers/http_client";
import { tokenAddress } from "../../../providers/token_address";
import { AuthService } from "../../../services/auth_service";
import { namedErrorText } from "../../../utils/error_text";
import { toast } from "../../../utils/toast";

// Posts the two-step login switches with the signed-in user's token.
export class SettingSmsRepository {
  private readonly http = new HttpClient();

  private async post(path: string, body: Record<string, string>): Promise<CallUser> {
    const answer = await this.http.postJson(tokenAddress(path, Get.find(AuthService).apiToken), body);
    return CallUser.fromJson(answer.json());
  }

  /**
   * Switches the SMS second step; the accepted answer, or null. The server's message shows at the
   * bottom either way; a request without a readable answer shows nothing here.
   */
  async changeSmsVerifyStatus(status: number): Promise<CallUser | null> {
    let answer: CallUser;
    try {
      answer = await this.post("authentication/sms_login_status", { status: String(status) });
    } catch (error) {
      consoleLine(namedErrorText(error));
      return null;
    }
    const message = answer.message ?? "";
    if (message !== "") toast(message);
    if (answer.code === "1") return answer;
    consoleLine(message);
    return null;
  }

  /** Switches the authenticator second step with a code; the answer whatever its `code`, or null. */
  async changeSmsVerifyStatusGoogle(status: number, code: string): Promise<CallUser | null> {
    try {
      return await this.post("authentication/g2f_login_status", { status: String(status), code });
    } catch (error) {
      consoleLine(namedErrorText(error));
      return null;
    }
  }
}
