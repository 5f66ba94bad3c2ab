import { debugLog, Get, scrubSecrets } from "../../../../framework";
import { CallCurrencies } from "../../../models/currency/call_currencies";
import type { DataCurrencies } from "../../../models/currency/data_currencies";
import type { CallOrder } from "../../../models/order/call_order";
import { runApiCall } from "../../../providers/api_call";
import { HttpClient } from "../../../providers/http_client";
import { LaravelApiClient } from "../../../providers/laravel_api_client";
import { tokenAddress } from "../../../providers/token_address";
import { AuthService } from "../../../services/auth_service";
import { ABSENT_TEXT } from "../../../utils/absent_text";
import { errorText } from "../../../utils/error_text";

export const PER_PAGE = 25;

// The trade tab's access to the market list, one currency's prices and the order endpoints.
// None of its operations throws: a failure is written to the console and the result is null.
export class TradeRepository {
  private readonly _laravelApiClient: LaravelApiClient;
  private readonly http = new HttpClient();

  constructor() {
    this._laravelApiClient = Get.find(LaravelApiClient);
  }

  private token(): string {
    return Get.find(AuthService).apiToken;
  }

  // The answer's list when its code is "1"; an answer that is no JSON object, a refusal and a
  // failed request all end as one console line and null.
  private currencies(url: URL): Promise<DataCurrencies[] | null> {
    return runApiCall(() => this.http, {
      name: "currencies",
      catches: "all",
      failureLine: errorText,
      address: () => url,
      send: (client, address) => client.get(address),
      read: (reply) => {
        const answer = CallCurrencies.fromJson(reply.json());
        if (answer.code !== "1") throw new Error(answer.message ?? ABSENT_TEXT);
        return answer.data ?? [];
      },
    });
  }

  /** One page of the market list (25 a page) for a search text; null when it can't be had. */
  getCurrencies(page: number, search: string): Promise<DataCurrencies[] | null> {
    const params = { page: String(page), per_page: String(PER_PAGE), search };
    const url = tokenAddress("home/currencies", this.token(), { params });
    debugLog(scrubSecrets(url.href));
    return this.currencies(url);
  }

  /** The current record of one currency; null when it can't be had or the answer holds none. */
  async getCurrencyById(currency: DataCurrencies): Promise<DataCurrencies | null> {
    const id = currency.id;
    if (id === null || id === undefined) return null;
    const list = await this.currencies(
      tokenAddress("home/currency/" + encodeURIComponent(String(id)), this.token()),
    );
    return list?.[0] ?? null;
  }

  buy(body: Readonly<Record<string, string>>): Promise<CallOrder | null> {
    return this._laravelApiClient.buyCurrency(body);
  }

  sell(body: Readonly<Record<string, string>>): Promise<CallOrder | null> {
    return this._laravelApiClient.sellCurrency(body);
  }
}
