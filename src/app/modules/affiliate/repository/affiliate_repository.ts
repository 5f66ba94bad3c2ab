import { Get } from "../../../../framework";
import { CallAffiliate } from "../../../models/affiliate/call_affiliate";
import { runApiCall } from "../../../providers/api_call";
import { HttpClient } from "../../../providers/http_client";
import { tokenAddress } from "../../../providers/token_address";
import { AuthService } from "../../../services/auth_service";
import { errorText } from "../../../utils/error_text";

// The referral report, on a client of its own.
export class AffiliateRepository {
  private readonly http: HttpClient;

  constructor(http: HttpClient = new HttpClient()) {
    this.http = http;
  }

  /**
   * The report, or null after any failure (no answer, an error status, a body that is no report).
   * The log line holds the error's text only: the answer may carry other users' records.
   */
  getAffilicate(): Promise<CallAffiliate | null> {
    return runApiCall(() => this.http, {
      name: "getAffilicate",
      catches: "all",
      failureLine: errorText,
      address: () => tokenAddress("affiliate/index", Get.find(AuthService).apiToken),
      send: (client, url) => client.get(url),
      read: (answer) => CallAffiliate.fromJson(answer.json()),
    });
  }
}
