import { Get } from "../../../../framework";
import type { DataCurrencies } from "../../../models/currency/data_currencies";
import { RootTab, RootTabs } from "../../../services/root_tabs";
import { TradeController } from "../../trader/controllers/trade_controller";
import { RootController } from "./root_controller";

// The tabs' door to the root screen: each call goes to the root's controller of the moment.
class RootTabsDoor extends RootTabs {
  changePage(index: number): Promise<void> {
    return Get.find(RootController).changePage(index);
  }

  refresh(): Promise<void> {
    return Get.find(RootController).refresh();
  }

  openTrade(currency: DataCurrencies): void {
    // A record without id can't be traded (the order names the currency by it).
    if (currency.id === null) return;
    Get.find(TradeController).selectCurrency(currency);
    void this.changePage(RootTab.trade);
  }
}

/** Registers the root's controller and the door its tabs reach it by. */
export function registerRootTabs(): void {
  Get.lazyPut(RootController, () => new RootController());
  Get.lazyPut(RootTabs, () => new RootTabsDoor());
}
