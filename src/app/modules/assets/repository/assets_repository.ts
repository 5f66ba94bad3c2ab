import { consoleLine, Get, showToast } from "../../../../framework";
import { type CallAssets } from "../../../models/assets/call_assets";
import { CallCards } from "../../../models/card/call_cards";
import type { DataCards } from "../../../models/card/data_cards";
import { CallNull } from "../../../models/wallet_action/call_null";
import { CallNull2 } from "../../../models/wallet_action/call_null2";
import { CallWithdrawalIRT } from "../../../models/withdrawal/call_withdrawal_irt";
import { type ApiCall, runApiCall } from "../../../providers/api_call";
import { HttpClient } from "../../../providers/http_client";
import { LaravelApiClient } from "../../../providers/laravel_api_client";
import { tokenAddress } from "../../../providers/token_address";
import { AuthService } from "../../../services/auth_service";
import { ABSENT_TEXT } from "../../../utils/absent_text";
import { errorText } from "../../../utils/error_text";
import { isJsonObject, jsonKindOf, ownValue } from "../../../utils/json_codec";
import { toConvertedText } from "../../../utils/json_reader";
import { toast } from "../../../utils/toast";

/** Site codes of the wallet's connection-error toasts. */
export const AssetsSites = {
  wallet: 50,
  depositIRT: 51,
  depositCurrency: 52,
  withdrawalIRT: 53,
  withdrawalCurrency: 57,
} as const;

// A refusal's message, when the server gave one worth showing.
function messageOf(answer: { message: string | null }): string | null {
  const message = answer.message;
  return message === null || message === "" ? null : message;
}

/**
 * The wallet's requests: the wallet itself through the shared client, the card list and the four
 * money requests on a client of its own. Every request reads the token at the moment it is sent.
 */
export class AssetsRepository {
  private readonly _laravelApiClient: LaravelApiClient;
  private readonly http = new HttpClient();

  constructor() {
    this._laravelApiClient = Get.find(LaravelApiClient);
    // Looked up so that a repository can't be made before the session exists; nothing is kept.
    Get.find(AuthService);
  }

  private address(path: string): URL {
    return tokenAddress(path, Get.find(AuthService).apiToken);
  }

  /** The wallet answer, or null after a failure has been logged. */
  getAssets(): Promise<CallAssets | null> {
    return this._laravelApiClient.getDataAssets();
  }

  // A money request or the card list on the repository's own client: a failure logs the error's
  // text unless the request says otherwise, and tells its site's connection error where it has one.
  private send<T>(name: string, request: Omit<ApiCall<T>, "name" | "catches">): Promise<T | null> {
    return runApiCall(() => this.http, { name, catches: "all", failureLine: errorText, ...request });
  }

  /** The user's cards; null when the request failed or the answer's `code` is not the number 1. */
  getMyCardList(): Promise<DataCards[] | null> {
    return this.send("getMyCardList", {
      address: () => this.address("card/index"),
      send: (client, url) => client.get(url),
      read: (reply) => {
        const json = reply.json();
        const answer = CallCards.fromJson(json);
        const code = isJsonObject(json) ? ownValue(json, "code") : undefined;
        if (jsonKindOf(code) !== "whole number" || toConvertedText(code) !== "1") {
          throw new Error("Exception: " + (answer.message ?? ABSENT_TEXT));
        }
        return answer.data ?? [];
      },
    });
  }

  /**
   * Asks for a payment link of `price` toman; the accepted answer, or null. The money requests show
   * the server's message themselves, and the connection-error toast when no answer could be read.
   */
  async depositIRT(price: string): Promise<CallNull2 | null> {
    const answer = await this.send("depositIRT", {
      site: AssetsSites.depositIRT,
      address: () => this.address("wallet/deposit/IRT"),
      send: (client, url) => client.postJson(url, { price }),
      read: (reply) => CallNull2.fromJson(reply.json()),
    });
    if (answer === null) return null;
    const message = messageOf(answer);
    if (message !== null) toast(message);
    if (answer.code === 1n) return answer;
    consoleLine("Exception: " + (message ?? ABSENT_TEXT));
    return null;
  }

  /**
   * Reports a crypto deposit by its transaction id; the accepted answer, or null. A refusal's
   * message is shown here at the bottom; the controller says the success itself, once.
   */
  async depositCurrency(symbol: string, txid: string, qty: string): Promise<CallNull | null> {
    const answer = await this.send("depositCurrency", {
      failureLine: (error) => "ERRRRRRRROR" + errorText(error),
      site: AssetsSites.depositCurrency,
      address: () => this.address("wallet/deposit/" + encodeURIComponent(symbol)),
      send: (client, url) => client.postJson(url, { qty, txid }),
      read: (reply) => CallNull.fromJson(reply.json()),
    });
    if (answer === null) return null;
    if (answer.code === 1n) return answer;
    const message = messageOf(answer);
    if (message !== null) toast(message);
    return null;
  }

  /** Asks for a toman payout to a card; the answer whatever its `code`, or null. */
  withdrawalIRT(price: string, cardId: bigint): Promise<CallWithdrawalIRT | null> {
    return this.send("withdrawalIRT", {
      site: AssetsSites.withdrawalIRT,
      address: () => this.address("wallet/withdrawal/IRT"),
      send: (client, url) => client.postJson(url, { price, card_id: cardId.toString() }),
      read: (reply) => CallWithdrawalIRT.fromJson(reply.json()),
    });
  }

  /** Asks for a crypto payout to an address; the accepted answer, or null (a refusal shown centred). */
  async withdrawalCurrency(
    symbol: string,
    wallet: string,
    network: string,
    tag: string,
    qty: string,
  ): Promise<CallNull | null> {
    const answer = await this.send("withdrawalCurrency", {
      site: AssetsSites.withdrawalCurrency,
      address: () => this.address("wallet/withdrawal/" + encodeURIComponent(symbol)),
      send: (client, url) => client.postJson(url, { qty, wallet, network, tag }),
      read: (reply) => CallNull.fromJson(reply.json()),
    });
    if (answer === null) return null;
    if (answer.code === 1n) return answer;
    const message = messageOf(answer);
    if (message !== null) showToast(message, { position: "center" });
    return null;
  }
}
