import { Get } from "../../../../framework";
import { RootTabs } from "../../../services/root_tabs";
import { openTrade } from "./open_trade";
import { RootController } from "./root_controller";

// The tabs' door to the root screen: each call goes to the root's controller of the moment.
class RootTabsDoor extends RootTabs {
  changePage(index: number): Promise<void> {
    return Get.find(RootController).changePage(index);
  }

  refresh(): Promise<void> {
    return Get.find(RootController).refresh();
  }

  openTrade = openTrade;
}

/** Registers the root's controller and the door its tabs reach it by. */
export function registerRootTabs(): void {
  Get.lazyPut(RootController, () => new RootController());
  Get.lazyPut(RootTabs, () => new RootTabsDoor());
}
