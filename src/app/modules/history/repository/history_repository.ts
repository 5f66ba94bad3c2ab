import { Get } from "../../../../framework";
import { CallHistory } from "../../../models/history/call_history";
import { runApiCall } from "../../../providers/api_call";
import { HttpClient } from "../../../providers/http_client";
import { tokenAddress } from "../../../providers/token_address";
import { AuthService } from "../../../services/auth_service";
import { errorText } from "../../../utils/error_text";

// Asks the backend for the history itself, on a client of its own.
export class HistoryRepository {
  private readonly http = new HttpClient();
  /** The error text of the last request that failed, for the screen's connection-error toast. */
  lastFailure = "";

  constructor() {
    // The session must be there before any request can carry its token.
    Get.find(AuthService);
  }

  /**
   * The user's buy and sell history ("wallet/history"), whatever its `code`; null when there is
   * no answer or it can't be read (no object, `code` not a number, `data` not a list). The log
   * line is the error's text alone: the address carries the token.
   */
  getHistoryList(): Promise<CallHistory | null> {
    return runApiCall(() => this.http, {
      name: "getHistoryList",
      catches: "all",
      failureLine: (error) => (this.lastFailure = errorText(error)),
      address: () => tokenAddress("wallet/history", Get.find(AuthService).apiToken),
      send: (client, url) => client.get(url),
      read: (answer) => CallHistory.fromJson(answer.json()),
    });
  }
}
