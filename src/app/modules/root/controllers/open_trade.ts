import { Get } from "../../../../framework";
import type { DataCurrencies } from "../../../models/currency/data_currencies";
import { RootTab } from "../../../services/root_tabs";
import { TradeController } from "../../trader/controllers/trade_controller";
import { RootController } from "./root_controller";

/** A market row's tap: the trade tab takes the row's currency and comes to the front. */
export function openTrade(currency: DataCurrencies): void {
  // A record without id can't be traded (the order names the currency by it).
  if (currency.id === null) return;
  Get.find(TradeController).selectCurrency(currency);
  void Get.find(RootController).changePage(RootTab.trade);
}
