import { Get } from "../../../../framework";
import { CallHistory } from "../../../models/history/call_history";
import { HttpClient } from "../../../providers/http_client";
import { tokenAddress } from "../../../providers/token_address";
import { AuthService } from "../../../services/auth_service";

// Asks the backend for the history itself, on a client of its own.
export class HistoryRepository {
  private readonly http = new HttpClient();

  constructor() {
    // The session must be there before any request can carry its token.
    Get.find(AuthService);
  }

  /**
   * The user's buy and sell history ("wallet/history"), whatever its `code`. Throws when there is
   * no answer or it can't be read (no object, `code` not a number, `data` not a list).
   */
  async getHistoryList(): Promise<CallHistory> {
    const url = tokenAddress("wallet/history", Get.find(AuthService).apiToken);
    const answer = await this.http.get(url);
    return CallHistory.fromJson(answer.json());
  }
}
