import { debugLog } from "../../framework";
import { getPushPlatform, type PushPlatform } from "../../platform/push/push_platform";
import { CallApplicationInfo } from "../models/application/call_application_info";
import { CallPopup } from "../models/application/call_popup";
import { CallAssets } from "../models/assets/call_assets";
import { CallBankName } from "../models/card/call_bank_name";
import { CallCards } from "../models/card/call_cards";
import { CallNull3 } from "../models/device_token/call_null3";
import { CallForgetPassword } from "../models/forget_password/call_forget_password";
import { CallOrder } from "../models/order/call_order";
import { CallPage } from "../models/page/call_page";
import { CallTicketAnswer } from "../models/ticket/call_ticket_answer";
import { CallTicketCategory } from "../models/ticket/call_ticket_category";
import type { DataTicketCategory } from "../models/ticket/data_ticket_category";
import { CallTickets } from "../models/ticket/call_tickets";
import { CallUser } from "../models/user/call_user";
import { DataUser } from "../models/user/data_user";
import { ABSENT_TEXT } from "../utils/absent_text";
import { consoleLine } from "../utils/console_line";
import { encodeJson, isJsonObject, jsonKindOf, ownValue, type JsonMap } from "../utils/json_codec";
import { toConvertedText } from "../utils/json_reader";
import { ModelParseError } from "../utils/model_parse_error";
import { scrubSecrets } from "../utils/scrub_secrets";
import { ApiClient } from "./api_client";
import { HttpClient, isFailedRequest, type HttpAnswer } from "./http_client";
import { tokenAddress } from "./token_address";
import { errorText } from "../utils/error_text";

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

// How a method treats its failures: "all" turns every error into the log line and null;
// "transport" does so only for a failed request and lets any other error reach the caller.
type Catches = "all" | "transport";

interface Call<T> {
  name: string;
  catches: Catches;
  // Sends on a new client: these methods drop whatever state the previous one had.
  renew?: boolean;
  // Hands the (scrubbed) address to the debug log before sending.
  debugAddress?: boolean;
  // Logs the error's text without the address.
  errorAlone?: boolean;
  address: () => URL;
  send: (client: HttpClient, url: URL) => Promise<HttpAnswer>;
  read: (answer: HttpAnswer) => T;
}

// Data that becomes part of a path or a query (page names, ids) is encoded, so that a
// "&", "?" or "#" in it can't add parameters or cut the address short.
function part(value: string | number | bigint): string {
  return encodeURIComponent(String(value));
}

// Only the number 1 counts as success here; the text "1" does not.
function readTicketCategories(answer: HttpAnswer): DataTicketCategory[] {
  const json = answer.json();
  if (!isJsonObject(json))
    throw new ModelParseError(`CallTicketCategory: expected object, got ${jsonKindOf(json)}`);
  const code = ownValue(json, "code");
  if (jsonKindOf(code) !== "whole number" || toConvertedText(code) !== "1") {
    const message = ownValue(json, "message");
    throw new Error(message === undefined || message === null ? ABSENT_TEXT : toConvertedText(message));
  }
  return CallTicketCategory.fromJson(json).data ?? [];
}

// CallTickets keeps what it read of a broken list, and so would make an empty answer out of any
// JSON at all; an answer that is no object is no ticket answer, and fails like every other model's.
function readTickets(answer: HttpAnswer): CallTickets {
  const json = answer.json();
  if (!isJsonObject(json)) throw new ModelParseError(`CallTickets: expected object, got ${jsonKindOf(json)}`);
  return CallTickets.fromJson(json);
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

  private async call<T>(call: Call<T>): Promise<T | null> {
    let address = "";
    try {
      if (call.renew) this._httpClient = this.newHttpClient();
      // A request keeps the client it started on, whatever a later renewal does.
      const client = this._httpClient;
      const url = call.address();
      address = url.href;
      if (call.debugAddress) debugLog(scrubSecrets(address));
      const answer = await call.send(client, url);
      return call.read(answer);
    } catch (error) {
      if (call.catches === "transport" && !isFailedRequest(error)) throw error;
      // consoleLine scrubs tokens from the address and from the error's text.
      if (call.errorAlone) consoleLine(errorText(error));
      else consoleLine("Error >>> (" + call.name + ") : " + errorText(error) + " >>> " + address);
      return null;
    }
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

  getCallPage(page: string): Promise<CallPage | null> {
    return this.call({
      name: "getCallPage",
      catches: "all",
      address: () => ApiClient.getApiBaseUri("page/info?page=" + part(page)),
      send: (client, url) => client.get(url),
      read: (answer) => CallPage.fromJson(answer.json()),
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
      errorAlone: true,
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

  // ---- orders ------------------------------------------------------------------------------

  getMyOrderList(): Promise<CallOrder | null> {
    return this.call({
      name: "getMyOrderList",
      catches: "all",
      renew: true,
      address: () => this.withQueryToken("order/index"),
      send: (client, url) => client.get(url),
      read: (answer) => CallOrder.fromJson(answer.json()),
    });
  }

  buyCurrency(body: Readonly<Record<string, string>>): Promise<CallOrder | null> {
    return this.call({
      name: "buyCurrency",
      catches: "all",
      address: () => this.withPathToken("order/buy"),
      send: (client, url) => client.postJson(url, { ...body }),
      read: (answer) => CallOrder.fromJson(answer.json()),
    });
  }

  sellCurrency(body: Readonly<Record<string, string>>): Promise<CallOrder | null> {
    return this.call({
      name: "sellCurrency",
      catches: "all",
      address: () => this.withPathToken("order/sell"),
      send: (client, url) => client.postJson(url, { ...body }),
      read: (answer) => CallOrder.fromJson(answer.json()),
    });
  }

  // ---- bank cards --------------------------------------------------------------------------

  getMyCardList(): Promise<CallCards | null> {
    return this.call({
      name: "getMyCardList",
      catches: "all",
      address: () => this.withQueryToken("card/index"),
      send: (client, url) => client.get(url),
      read: (answer) => CallCards.fromJson(answer.json()),
    });
  }

  sendCard(
    bankName: string,
    cardNumber: string,
    accountNumber: string,
    sheba: string,
  ): Promise<CallCards | null> {
    return this.call({
      name: "sendCard",
      catches: "all",
      address: () => this.withPathToken("card/store"),
      send: (client, url) =>
        client.postJson(url, {
          bank_name: bankName,
          card_number: cardNumber,
          account_number: accountNumber,
          sheba,
        }),
      read: (answer) => CallCards.fromJson(answer.json()),
    });
  }

  getBankNameList(): Promise<CallBankName | null> {
    return this.call({
      name: "getBankNameList",
      catches: "all",
      renew: true,
      address: () => this.withQueryToken("card/bank/list"),
      send: (client, url) => client.get(url),
      read: (answer) => CallBankName.fromJson(answer.json()),
    });
  }

  // ---- support tickets ---------------------------------------------------------------------

  getTicketList(): Promise<CallTickets | null> {
    return this.call({
      name: "getTicketList",
      catches: "all",
      address: () => this.withQueryToken("ticket/index"),
      send: (client, url) => client.get(url),
      read: readTickets,
    });
  }

  sendTicket(categoryId: number | bigint, subject: string, message: string): Promise<CallTickets | null> {
    return this.call({
      name: "sendTicket",
      catches: "all",
      address: () => this.withPathToken("ticket/store"),
      send: (client, url) => client.postJson(url, { category_id: String(categoryId), subject, message }),
      read: readTickets,
    });
  }

  /** The categories when the answer's `code` is the number 1; otherwise null. */
  getTicketCategoryList2(): Promise<DataTicketCategory[] | null> {
    return this.call({
      name: "getTicketCategoryList2",
      catches: "all",
      debugAddress: true,
      errorAlone: true,
      address: () => this.withQueryToken("ticket/category"),
      send: (client, url) => client.get(url),
      read: readTicketCategories,
    });
  }

  getAnswerByTicketId(ticketId: number | bigint): Promise<CallTicketAnswer | null> {
    return this.call({
      name: "getAnswerByTicketId",
      catches: "all",
      errorAlone: true,
      address: () => this.withQueryToken("ticket/" + part(ticketId)),
      send: (client, url) => client.get(url),
      read: (answer) => CallTicketAnswer.fromJson(answer.json()),
    });
  }

  sendAnswer(ticketId: number | bigint, message: string): Promise<CallTicketAnswer | null> {
    return this.call({
      name: "sendAnswer",
      catches: "all",
      errorAlone: true,
      address: () => this.withPathToken("ticket/answer"),
      send: (client, url) => client.postJson(url, { tiket_id: String(ticketId), message }),
      read: (answer) => CallTicketAnswer.fromJson(answer.json()),
    });
  }

  // ---- wallet ------------------------------------------------------------------------------

  getDataAssets(): Promise<CallAssets | null> {
    return this.call({
      name: "getDataAssets",
      catches: "all",
      debugAddress: true,
      address: () => this.withQueryToken("wallet/assets"),
      send: (client, url) => client.get(url),
      read: (answer) => CallAssets.fromJson(answer.json()),
    });
  }
}
