import { consoleLine, Controller, Get, makeAutoObservable } from "../../../../framework";
import { Routes } from "../../../routes/app_routes";
import { HomeController } from "../../home/controllers/home_controller";

/** The root screen's tabs, by the index that `changePage` takes and the route argument names. */
export const RootTab = { home: 0, wallet: 1, trade: 2, referrals: 3 } as const;

export const TAB_COUNT = Object.keys(RootTab).length;

// Only a whole number within the four tabs chooses the start tab; anything else is the home tab.
export function startTabOf(argument: unknown): number {
  const index =
    typeof argument === "number" ? argument : typeof argument === "bigint" ? Number(argument) : NaN;
  return Number.isInteger(index) && index >= 0 && index < TAB_COUNT ? index : RootTab.home;
}

// The root screen's current tab, one of `RootTab`. The tabs' screens are the root view's to know:
// they ask this controller to switch tabs, so it imports none of them.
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
