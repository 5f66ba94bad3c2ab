/*
 * Sets up what the root screen and its tabs find through Get. The root controller and the tabs'
 * door are registered first, the tab controllers are created on the spot, and the account
 * controller is handed over as a factory.
 */
import { type Bindings, Get } from "../../../../framework";
import { AccountController } from "../../account/controllers/account_controller";
import { AffiliateController } from "../../affiliate/controllers/affiliate_controller";
import { AssetsController } from "../../assets/controllers/assets_controller";
import { AuthController } from "../../auth/controllers/auth_controller";
import { HomeController } from "../../home/controllers/home_controller";
import { TradeController } from "../../trader/controllers/trade_controller";
import { TradeDrawerController } from "../../trader/controllers/trade_drawer_controller";
import { registerRootTabs } from "../controllers/root_tabs_door";

// The root screen's tabs have no bindings of their own: their controllers are registered here.
export class RootBinding implements Bindings {
  dependencies(): void {
    registerRootTabs();
    Get.put(new HomeController());
    // This controller and the next two are put with permanent set; the home, assets and affiliate
    // controllers are put without it.
    Get.put(new TradeController(), { permanent: true });
    Get.put(new AuthController(), { permanent: true });
    Get.put(new TradeDrawerController(), { permanent: true });
    Get.put(new AssetsController());
    Get.put(new AffiliateController());
    Get.lazyPut(AccountController, () => new AccountController());
  }
}
