import { consoleLine, Controller, Get, makeAutoObservable } from "../../../../framework";
import { Routes } from "../../../routes/app_routes";
import { RootTab, startTabOf } from "../../../services/root_tabs";
import { HomeController } from "../../home/controllers/home_controller";

// The root screen's current tab, one of `RootTab`. The tabs' screens are the root view's to know:
// they ask this controller to switch tabs through `RootTabs`, so it imports none of them.
export class RootController extends Controller {
  tabIndex: number = RootTab.home;

  constructor() {
    super();
    makeAutoObservable(this);
  }

  override onInit(): void {
    this.tabIndex = startTabOf(Get.arguments);
  }

  async changePage(index: number): Promise<void> {
    consoleLine("Root Repeat>>>> 4");
    if (Get.currentRoute === Routes.ROOT) this.changePageInRoot(index);
    else this.changePageOutRoot(index);
    await this.refreshPage(index);
  }

  changePageInRoot(index: number): void {
    this.tabIndex = startTabOf(index);
  }

  // From a screen above the root: back to the existing root screen on the chosen tab, instead of
  // stacking a second root screen on the first.
  changePageOutRoot(index: number): void {
    this.tabIndex = startTabOf(index);
    consoleLine("Root Repeat>>>> 3");
    if (Get.routeStack.includes(Routes.ROOT)) {
      for (let guard = Get.routeStack.length; guard > 0 && Get.currentRoute !== Routes.ROOT; guard--)
        Get.back();
    } else {
      void Get.offAllNamed(Routes.ROOT, { arguments: "ssss" });
    }
  }

  /** Reloads what the current tab shows, as after a change of session. */
  refresh(): Promise<void> {
    return this.refreshPage(this.tabIndex);
  }

  async refreshPage(index: number): Promise<void> {
    if (index === RootTab.home && Get.isRegistered(HomeController))
      await Get.find(HomeController).refreshHome();
  }
}
