import { Get } from "../../framework";
import type { DataCurrencies } from "../models/currency/data_currencies";

/** The root screen's tabs, by the index that `changePage` takes and the route argument names. */
export const RootTab = { home: 0, wallet: 1, trade: 2, referrals: 3 } as const;

export const TAB_COUNT = Object.keys(RootTab).length;

// Only a whole number within the four tabs chooses the start tab; anything else is the home tab.
export function startTabOf(argument: unknown): number {
  const index =
    typeof argument === "number" ? argument : typeof argument === "bigint" ? Number(argument) : NaN;
  return Number.isInteger(index) && index >= 0 && index < TAB_COUNT ? index : RootTab.home;
}

/**
 * What the root screen's tabs may ask of the screen that holds them. The root screen registers it
 * with its own controller, and a tab finds it with `Get.find(RootTabs)`: the root imports its tabs
 * to draw them, so a tab that imported the root back would close a circle between the two.
 */
export abstract class RootTabs {
  /** Brings tab `index` (one of `RootTab`) to the front, back on the root screen if need be. */
  abstract changePage(index: number): Promise<void>;
  /** Reloads what the current tab shows, as after a change of session. */
  abstract refresh(): Promise<void>;
  /** A market row's tap: the trade tab takes the row's currency and comes to the front. */
  abstract openTrade(currency: DataCurrencies): void;
}

/** A market row's tap, as the lists that draw market rows take it: through the root's door. */
export function openTradeTab(currency: DataCurrencies): void {
  Get.find(RootTabs).openTrade(currency);
}
