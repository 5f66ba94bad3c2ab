import { withoutLeadingZeros } from "../../../../common/numeric_input/quantity";
import { Get, when } from "../../../../framework";
import type { DataCurrencies } from "../../../models/currency/data_currencies";
import type { NetworksCurrencies } from "../../../models/currency/networks_currencies";
import type { CallOrder } from "../../../models/order/call_order";
import { Routes } from "../../../routes/app_routes";
import { isAbsentText } from "../../../utils/absent_text";
import { getError } from "../../../utils/get_error";
import { toast } from "../../../utils/toast";

export const BUY_SITE = 33;
export const SELL_SITE = 36;
/** The value of the wallet fields that names the exchange's own (domestic) wallet. */
export const GLOBAL_WALLET = "global_wallet";

/** What an order is made of: the trade form's selection and texts at the moment of the tap. */
export interface OrderForm {
  readonly currency: DataCurrencies;
  readonly network: NetworksCurrencies;
  readonly isSwitched: boolean;
  readonly tEC_Amount: string;
  readonly tWallet: string;
  readonly tTag: string;
  readonly tTXID: string;
}

/** The body of `order/buy`: with the switch off the coins go to the domestic wallet. */
export function buyOrderBody(form: OrderForm): Record<string, string> {
  return {
    currency_id: String(form.currency.id),
    wallet: form.isSwitched ? form.tWallet : GLOBAL_WALLET,
    qty: withoutLeadingZeros(form.tEC_Amount),
    tag: form.isSwitched ? form.tTag : GLOBAL_WALLET,
    buy_method: "1",
    network_id: String(form.network.id),
  };
}

/** The body of `order/sell`: with the switch off the coins come from the domestic wallet. */
export function sellOrderBody(form: OrderForm): Record<string, string> {
  return {
    currency_id: String(form.currency.id),
    sell_method: "wallet",
    qty: withoutLeadingZeros(form.tEC_Amount),
    txid: form.isSwitched ? form.tTXID : GLOBAL_WALLET,
    network_id: String(form.network.id),
  };
}

/**
 * The order answer when the order was accepted, else null, once the failure is said: the
 * connection-error toast of `site` when there was no answer, the server's message at the bottom
 * (or a word of our own when it sent none) for a refusal.
 */
export function acceptedOrder(answer: CallOrder | null, site: number): CallOrder | null {
  if (answer === null) {
    getError(site);
    return null;
  }
  if (answer.code === "1") return answer;
  toast(isAbsentText(answer.message) ? "سفارش ثبت نشد" : answer.message);
  return null;
}

/**
 * Opens the order list and settles once it shows (its code may still have to arrive), or once its
 * opening has ended without it, so that what is said next is said over the list.
 */
export function orderListOpened(): Promise<void> {
  return new Promise((resolve) => {
    const stop = when(() => Get.currentRoute === Routes.ORDER, resolve);
    void Get.toNamed(Routes.ORDER).then(() => {
      stop();
      resolve();
    });
  });
}
