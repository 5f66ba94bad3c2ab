import { CallAssets } from "../models/assets/call_assets";
import { CallBankName } from "../models/card/call_bank_name";
import { CallCards } from "../models/card/call_cards";
import type { NewCard } from "../models/card/new_card";
import { CallOrder } from "../models/order/call_order";
import type { DataOrder } from "../models/order/data_order";
import { CallPage } from "../models/page/call_page";
import { CallTicketAnswer } from "../models/ticket/call_ticket_answer";
import { CallTicketCategory } from "../models/ticket/call_ticket_category";
import { CallTickets } from "../models/ticket/call_tickets";
import type { DataTicketCategory } from "../models/ticket/data_ticket_category";
import { ABSENT_TEXT } from "../utils/absent_text";
import { errorText } from "../utils/error_text";
import { isJsonObject, jsonKindOf, ownValue } from "../utils/json_codec";
import { toConvertedText } from "../utils/json_reader";
import { ModelParseError } from "../utils/model_parse_error";
import { nextTask } from "../utils/next_task";
import { type ApiSender, part } from "./api_call";
import { ApiClient } from "./api_client";
import type { HttpAnswer } from "./http_client";

// Only the number 1 counts as success here; the text "1" does not.
function readTicketCategories(answer: HttpAnswer): DataTicketCategory[] {
  const json = answer.json();
  if (!isJsonObject(json))
    throw new ModelParseError(`CallTicketCategory: expected object, got ${jsonKindOf(json)}`);
  // A code of 1 passes both tests below; the text "1" fails the first and the number 2 fails the
  // second.
  const code = ownValue(json, "code");
  if (jsonKindOf(code) !== "whole number" || toConvertedText(code) !== "1") {
    const message = ownValue(json, "message");
    // The backend's own message becomes the error's text, which `call` then logs, with a fixed
    // text when the message is missing or null.
    throw new Error(message === undefined || message === null ? ABSENT_TEXT : toConvertedText(message));
  }
  // A successful answer without data gives an empty list, so callers can tell "no categories" from
  // null, which means failure.
  return CallTicketCategory.fromJson(json).data ?? [];
}

// Orders built in one task; on a slow phone a hundred take about 20 ms.
const ORDER_SLICE = 100;

// The order list may hold hundreds of orders: decoding the body and building its records are
// each a long piece of work on a phone, so the body is decoded in one task and the records are
// built a slice per task, with the page's own work between them. The answer read is the same,
// its faults found in the same order, as when it is read in one go.
async function readOrderList(answer: HttpAnswer): Promise<CallOrder> {
  const json = answer.json();
  await nextTask();
  const items = isJsonObject(json) ? ownValue(json, "data") : undefined;
  if (!isJsonObject(json) || !Array.isArray(items) || items.length <= ORDER_SLICE)
    return CallOrder.fromJson(json);
  const orders: DataOrder[] = [];
  for (let start = 0; start < items.length; start += ORDER_SLICE) {
    if (start > 0) await nextTask();
    orders.push(...(CallOrder.fromJson({ data: items.slice(start, start + ORDER_SLICE) }).data ?? []));
  }
  const call = CallOrder.fromJson({ ...json, data: [] });
  call.data = orders;
  return call;
}

// CallTickets keeps what it read of a broken list, and so would make an empty answer out of any
// JSON at all; an answer that is no object is no ticket answer, and fails like every other model's.
function readTickets(answer: HttpAnswer): CallTickets {
  const json = answer.json();
  // Throwing is enough to report the failure: `read` runs inside the sender's try block, so the
  // caller receives null.
  if (!isJsonObject(json)) throw new ModelParseError(`CallTickets: expected object, got ${jsonKindOf(json)}`);
  return CallTickets.fromJson(json);
}

/**
 * The endpoints of the signed-in user's market screens: content pages, orders, bank cards,
 * support tickets and the wallet. Their code and answer models load with those screens, not
 * with the app; `LaravelApiClient` hands each call on to them, sending on its own client.
 */
export class MarketApiCalls {
  constructor(private readonly api: ApiSender) {}

  // ---- content pages -----------------------------------------------------------------------

  getCallPage(page: string): Promise<CallPage | null> {
    return this.api.call({
      name: "getCallPage",
      catches: "all",
      // The only address in this class built without the session's token; the others go through
      // one of the sender's two token methods.
      address: () => ApiClient.getApiBaseUri("page/info?page=" + part(page)),
      send: (client, url) => client.get(url),
      read: (answer) => CallPage.fromJson(answer.json()),
    });
  }

  // ---- orders ------------------------------------------------------------------------------

  getMyOrderList(): Promise<CallOrder | null> {
    return this.api.call({
      name: "getMyOrderList",
      catches: "all",
      renew: true,
      address: () => this.api.queryTokenAddress("order/index"),
      send: (client, url) => client.get(url),
      read: readOrderList,
    });
  }

  buyCurrency(body: Readonly<Record<string, string>>): Promise<CallOrder | null> {
    // Null does not prove that no order was placed: an answer that arrives but can't be read gives
    // null as well, so repeating the call blindly could order twice.
    return this.api.call({
      name: "buyCurrency",
      catches: "all",
      address: () => this.api.pathTokenAddress("order/buy"),
      // Passes on a shallow copy, so the caller's read-only record is not the object handed to the
      // HTTP client.
      send: (client, url) => client.postJson(url, { ...body }),
      read: (answer) => CallOrder.fromJson(answer.json()),
    });
  }

  sellCurrency(body: Readonly<Record<string, string>>): Promise<CallOrder | null> {
    return this.api.call({
      name: "sellCurrency",
      catches: "all",
      address: () => this.api.pathTokenAddress("order/sell"),
      send: (client, url) => client.postJson(url, { ...body }),
      read: (answer) => CallOrder.fromJson(answer.json()),
    });
  }

  // ---- bank cards --------------------------------------------------------------------------

  getMyCardList(): Promise<CallCards | null> {
    return this.api.call({
      name: "getMyCardList",
      catches: "all",
      address: () => this.api.queryTokenAddress("card/index"),
      send: (client, url) => client.get(url),
      read: (answer) => CallCards.fromJson(answer.json()),
    });
  }

  sendCard(card: NewCard): Promise<CallCards | null> {
    return this.api.call({
      name: "sendCard",
      catches: "all",
      address: () => this.api.pathTokenAddress("card/store"),
      send: (client, url) =>
        client.postJson(url, {
          bank_name: card.bankName,
          card_number: card.cardNumber,
          account_number: card.accountNumber,
          sheba: card.sheba,
        }),
      read: (answer) => CallCards.fromJson(answer.json()),
    });
  }

  getBankNameList(): Promise<CallBankName | null> {
    return this.api.call({
      name: "getBankNameList",
      catches: "all",
      renew: true,
      address: () => this.api.queryTokenAddress("card/bank/list"),
      send: (client, url) => client.get(url),
      read: (answer) => CallBankName.fromJson(answer.json()),
    });
  }

  // ---- support tickets ---------------------------------------------------------------------

  getTicketList(): Promise<CallTickets | null> {
    return this.api.call({
      name: "getTicketList",
      catches: "all",
      address: () => this.api.queryTokenAddress("ticket/index"),
      send: (client, url) => client.get(url),
      read: readTickets,
    });
  }

  sendTicket(categoryId: number | bigint, subject: string, message: string): Promise<CallTickets | null> {
    return this.api.call({
      name: "sendTicket",
      catches: "all",
      address: () => this.api.pathTokenAddress("ticket/store"),
      // The id may be a bigint, which standard JSON encoding rejects, so it is sent as text: both
      // 12 and 12n become "12".
      send: (client, url) => client.postJson(url, { category_id: String(categoryId), subject, message }),
      read: readTickets,
    });
  }

  /** The categories when the answer's `code` is the number 1; otherwise null. */
  getTicketCategoryList2(): Promise<DataTicketCategory[] | null> {
    return this.api.call({
      name: "getTicketCategoryList2",
      catches: "all",
      debugAddress: true,
      failureLine: errorText,
      address: () => this.api.queryTokenAddress("ticket/category"),
      send: (client, url) => client.get(url),
      read: readTicketCategories,
    });
  }

  getAnswerByTicketId(ticketId: number | bigint): Promise<CallTicketAnswer | null> {
    return this.api.call({
      name: "getAnswerByTicketId",
      catches: "all",
      failureLine: errorText,
      address: () => this.api.queryTokenAddress("ticket/" + part(ticketId)),
      send: (client, url) => client.get(url),
      read: (answer) => CallTicketAnswer.fromJson(answer.json()),
    });
  }

  sendAnswer(ticketId: number | bigint, message: string): Promise<CallTicketAnswer | null> {
    return this.api.call({
      name: "sendAnswer",
      catches: "all",
      failureLine: errorText,
      address: () => this.api.pathTokenAddress("ticket/answer"),
      send: (client, url) => client.postJson(url, { tiket_id: String(ticketId), message }),
      read: (answer) => CallTicketAnswer.fromJson(answer.json()),
    });
  }

  // ---- wallet ------------------------------------------------------------------------------

  getDataAssets(): Promise<CallAssets | null> {
    return this.api.call({
      name: "getDataAssets",
      catches: "all",
      debugAddress: true,
      // `debugAddress` logs this address before sending, and the sender scrubs it first because it
      // carries the token.
      address: () => this.api.queryTokenAddress("wallet/assets"),
      send: (client, url) => client.get(url),
      read: (answer) => CallAssets.fromJson(answer.json()),
    });
  }
}
