import { consoleLine } from "../../framework";
import { getPushPlatform, type PushPlatform } from "../../platform/push/push_platform";
import { CallApplicationInfo } from "../models/application/call_application_info";
import { CallPopup } from "../models/application/call_popup";
import type { CallAssets } from "../models/assets/call_assets";
import type { CallBankName } from "../models/card/call_bank_name";
import type { CallCards } from "../models/card/call_cards";
import type { NewCard } from "../models/card/new_card";
import { CallNull3 } from "../models/device_token/call_null3";
import { CallForgetPassword } from "../models/forget_password/call_forget_password";
import type { CallOrder } from "../models/order/call_order";
import type { CallPage } from "../models/page/call_page";
import type { CallTicketAnswer } from "../models/ticket/call_ticket_answer";
import type { CallTickets } from "../models/ticket/call_tickets";
import type { DataTicketCategory } from "../models/ticket/data_ticket_category";
import { CallUser } from "../models/user/call_user";
import { DataUser } from "../models/user/data_user";
import { errorText } from "../utils/error_text";
import { encodeJson, type JsonMap } from "../utils/json_codec";
import { type ApiCall, type ApiSender, runApiCall } from "./api_call";
import { ApiClient } from "./api_client";
import { HttpClient } from "./http_client";
import type { MarketApiCalls } from "./market_api_calls";
import { tokenAddress } from "./token_address";

type MarketApiModule = typeof import("./market_api_calls");

let marketApiModule: Promise<MarketApiModule> | null = null;

/**
 * Loads the market endpoints (content pages, orders, bank cards, tickets, the wallet) ahead of
 * their first call; the signed-in root screen does so while it loads. A failed load is not kept,
 * so the next call fetches again.
 */
export function loadMarketApiCalls(): Promise<MarketApiModule> {
  marketApiModule ??= import("./market_api_calls").catch((error: unknown) => {
    marketApiModule = null;
    throw error;
  });
  return marketApiModule;
}

export interface LaravelApiClientOptions {
  /**
   * The signed-in user's API token ("" when nobody is), read at every request. The client is
   * handed it at construction and knows nothing else of the session.
   */
  token: () => string;
  /** Makes the HTTP clients the methods send on (the first one, and every renewal). */
  newHttpClient?: () => HttpClient;
  /** The messaging platform that gives the push token. */
  pushPlatform?: () => PushPlatform;
}

/**
 * The client of the exchange's REST backend: one method per endpoint, each giving its answer
 * model, or null after a failure has been logged.
 */
export class LaravelApiClient {
  private _httpClient: HttpClient;
  private readonly token: () => string;
  private readonly newHttpClient: () => HttpClient;
  private readonly pushPlatform: () => PushPlatform;
  private market: MarketApiCalls | null = null;
  // What the market endpoints send with: this client's own sending and addressing.
  private readonly sender: ApiSender = {
    call: (call) => this.call(call),
    queryTokenAddress: (path) => this.withQueryToken(path),
    pathTokenAddress: (path) => this.withPathToken(path),
  };

  constructor(options: LaravelApiClientOptions) {
    this.token = options.token;
    this.newHttpClient = options.newHttpClient ?? (() => new HttpClient());
    this.pushPlatform = options.pushPlatform ?? getPushPlatform;
    this._httpClient = this.newHttpClient();
  }

  async init(): Promise<LaravelApiClient> {
    return this;
  }

  // ---- addresses ---------------------------------------------------------------------------

  /** A GET address whose only query parameter is the session's token (read now, never cached). */
  private withQueryToken(path: string, token: string = this.token()): URL {
    return tokenAddress(path, token, { style: "form" });
  }

  /** A POST address: the token spliced after the endpoint, percent-encoded. */
  private withPathToken(path: string, token: string = this.token()): URL {
    return tokenAddress(path, token);
  }

  // ---- sending -----------------------------------------------------------------------------

  private call<T>(call: ApiCall<T>): Promise<T | null> {
    return runApiCall(() => {
      if (call.renew) this._httpClient = this.newHttpClient();
      return this._httpClient;
    }, call);
  }

  // A market endpoint's call, once their code is here. Each of them gives null after a logged
  // failure; a failed load of their code is such a failure too.
  private async marketCall<T>(
    name: string,
    send: (market: MarketApiCalls) => Promise<T | null>,
  ): Promise<T | null> {
    if (!this.market) {
      try {
        this.market = new (await loadMarketApiCalls()).MarketApiCalls(this.sender);
      } catch (error) {
        consoleLine("Error >>> (" + name + ") : " + errorText(error));
        return null;
      }
    }
    return send(this.market);
  }

  // ---- application -------------------------------------------------------------------------

  getApplicationInfo(): Promise<CallApplicationInfo | null> {
    return this.call({
      name: "getApplicationInfo",
      catches: "all",
      debugAddress: true,
      address: () => ApiClient.getApiBaseUri("application/version"),
      send: (client, url) => client.get(url),
      read: (answer) => CallApplicationInfo.fromJson(answer.json()),
    });
  }

  getPopup(): Promise<CallPopup | null> {
    return this.call({
      name: "getPopup",
      catches: "all",
      debugAddress: true,
      address: () => ApiClient.getApiBaseUri("application/popup"),
      send: (client, url) => client.get(url),
      read: (answer) => CallPopup.fromJson(answer.json()),
    });
  }

  // ---- sign-in, registration, recovery -----------------------------------------------------

  login(mobile: string, password: string): Promise<CallUser | null> {
    return this.call({
      name: "login",
      catches: "transport",
      renew: true,
      address: () => ApiClient.getApiBaseUri("auth/login"),
      send: (client, url) => client.postJson(url, { mobile, password }),
      read: (answer) => CallUser.fromJson(answer.json()),
    });
  }

  register(
    name: string,
    userName: string,
    email: string,
    mobile: string,
    nationalCode: string,
    password: string,
    parentId: string | null,
  ): Promise<CallUser | null> {
    return this.call({
      name: "register",
      catches: "transport",
      address: () => ApiClient.getApiBaseUri("auth/register"),
      send: (client, url) =>
        client.postJson(url, {
          name,
          user_name: userName,
          email,
          mobile,
          national_code: nationalCode,
          password,
          password_confirmation: password,
          parent_id: parentId,
        }),
      read: (answer) => CallUser.fromJson(answer.json()),
    });
  }

  registerVerify(apiToken: string, code: string): Promise<CallUser | null> {
    return this.call({
      name: "registerVerify",
      catches: "transport",
      debugAddress: true,
      address: () => this.withQueryToken("auth/register/validate", apiToken),
      send: (client, url) => client.postJson(url, { type: "sms", code }),
      read: (answer) => CallUser.fromJson(answer.json()),
    });
  }

  verifyByGoogle(code: string | number | bigint, apiToken: string): Promise<CallUser | null> {
    return this.call({
      name: "verifyByGoogle",
      catches: "all",
      failureLine: errorText,
      address: () => this.withPathToken("authentication/g2f_login_status", apiToken),
      send: (client, url) => client.postJson(url, { status: 1, code: String(code) }),
      read: (answer) => CallUser.fromJson(answer.json()),
    });
  }

  /**
   * Asks for a recovery code for `user.mobile`. Only the mobile number goes out, in an otherwise
   * empty record: the caller's record may be the held one, with its token and secrets.
   */
  getVerify(user: DataUser): Promise<CallForgetPassword | null> {
    const request = new DataUser();
    request.mobile = user.mobile;
    return this.call({
      name: "getVerify",
      catches: "transport",
      renew: true,
      address: () => ApiClient.getApiBaseUri("auth/password/forget?level=1"),
      send: (client, url) => client.postJsonText(url, encodeJson(request.toJson())),
      read: (answer) => CallForgetPassword.fromJson(answer.json()),
    });
  }

  changePassword(body: JsonMap): Promise<CallUser | null> {
    return this.call({
      name: "changePassword",
      catches: "transport",
      renew: true,
      address: () => ApiClient.getApiBaseUri("auth/password/forget?level=2"),
      send: (client, url) =>
        client.postJson(url, body, { Accept: "application/json", Authorization: "application/json" }),
      read: (answer) => {
        consoleLine("ok");
        return CallUser.fromJson(answer.json());
      },
    });
  }

  // ---- the signed-in user ------------------------------------------------------------------

  getUser(): Promise<CallUser | null> {
    return this.call({
      name: "getUser",
      catches: "all",
      renew: true,
      address: () => this.withQueryToken("user/info"),
      send: (client, url) => client.get(url),
      read: (answer) => CallUser.fromJson(answer.json()),
    });
  }

  /**
   * Registers the device's push token at the host's root. A failure to get the push token
   * reaches the caller; failures of the request itself give null.
   */
  async saveDeviceToken(device: string): Promise<CallNull3 | null> {
    const pushToken = await this.pushPlatform().getToken();
    return this.call({
      name: "saveDeviceToken",
      catches: "all",
      address: () => tokenAddress("fcm/save-device-token", this.token(), { root: "host" }),
      send: (client, url) => client.postJson(url, { fcm_token: pushToken, device }),
      read: (answer) => CallNull3.fromJson(answer.json()),
    });
  }

  // ---- content pages, orders, bank cards, support tickets, the wallet -----------------------

  getCallPage(page: string): Promise<CallPage | null> {
    return this.marketCall("getCallPage", (market) => market.getCallPage(page));
  }

  getMyOrderList(): Promise<CallOrder | null> {
    return this.marketCall("getMyOrderList", (market) => market.getMyOrderList());
  }

  buyCurrency(body: Readonly<Record<string, string>>): Promise<CallOrder | null> {
    return this.marketCall("buyCurrency", (market) => market.buyCurrency(body));
  }

  sellCurrency(body: Readonly<Record<string, string>>): Promise<CallOrder | null> {
    return this.marketCall("sellCurrency", (market) => market.sellCurrency(body));
  }

  getMyCardList(): Promise<CallCards | null> {
    return this.marketCall("getMyCardList", (market) => market.getMyCardList());
  }

  sendCard(card: NewCard): Promise<CallCards | null> {
    return this.marketCall("sendCard", (market) => market.sendCard(card));
  }

  getBankNameList(): Promise<CallBankName | null> {
    return this.marketCall("getBankNameList", (market) => market.getBankNameList());
  }

  getTicketList(): Promise<CallTickets | null> {
    return this.marketCall("getTicketList", (market) => market.getTicketList());
  }

  sendTicket(categoryId: number | bigint, subject: string, message: string): Promise<CallTickets | null> {
    return this.marketCall("sendTicket", (market) => market.sendTicket(categoryId, subject, message));
  }

  /** The categories when the answer's `code` is the number 1; otherwise null. */
  getTicketCategoryList2(): Promise<DataTicketCategory[] | null> {
    return this.marketCall("getTicketCategoryList2", (market) => market.getTicketCategoryList2());
  }

  getAnswerByTicketId(ticketId: number | bigint): Promise<CallTicketAnswer | null> {
    return this.marketCall("getAnswerByTicketId", (market) => market.getAnswerByTicketId(ticketId));
  }

  sendAnswer(ticketId: number | bigint, message: string): Promise<CallTicketAnswer | null> {
    return this.marketCall("sendAnswer", (market) => market.sendAnswer(ticketId, message));
  }

  getDataAssets(): Promise<CallAssets | null> {
    return this.marketCall("getDataAssets", (market) => market.getDataAssets());
  }
}
