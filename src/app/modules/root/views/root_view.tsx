import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { Get, observer, tr } from "../../../../framework";
import { type LazyRouteView, lazyView } from "../../../routes/lazy_view";
import { RootController } from "../controllers/root_controller";
import { CustomBottomNavigationBar } from "../widgets/custom_bottom_navigation_bar";

// In the order of `RootTab`, as are the pages below.
const ITEMS = [
  { iconAsset: "assets/svg/home.svg", label: "Home" },
  { iconAsset: "assets/svg/wallet.svg", label: "Wallet" },
  { iconAsset: "assets/svg/trade.svg", label: "Trade" },
  { iconAsset: "assets/svg/affiliate.svg", label: "Affiliate" },
] as const;

// Each tab's code loads when the tab is first shown (the home tab's with the root screen's own),
// so the root screen carries only the tab it opens on.
const PAGES: ReadonlyArray<LazyRouteView> = [
  lazyView(() => import("../../home/views/home_view"), "HomeView"),
  lazyView(() => import("../../assets/views/assets_view"), "AssetsView"),
  lazyView(() => import("../../trader/views/trade_view"), "TradeView"),
  lazyView(() => import("../../affiliate/views/affiliate_tab_view"), "AffiliateTabView"),
];

/** Fetches the home tab's code, so the root screen draws with its first tab. */
export function preloadStartTab(): Promise<unknown> {
  return PAGES[0].preload();
}

export const RootView = observer(function RootView(): ReactElement {
  const controller = Get.find(RootController);
  const theme = useTheme();
  const Page = PAGES[controller.tabIndex];
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      {/* The tab's page scrolls inside this box, above the bar; a page may make its own scroll view. */}
      <Box sx={{ flex: 1, minHeight: 0, overflow: "auto" }} data-tab={controller.tabIndex}>
        <Page key={controller.tabIndex} />
      </Box>
      <Box sx={{ position: "sticky", bottom: 0 }}>
        <CustomBottomNavigationBar
          barColor={theme.app.background}
          activeColor={theme.app.accent}
          items={ITEMS.map((item) => ({ ...item, label: tr(item.label) }))}
          selectedIndex={controller.tabIndex}
          onTabChange={(index) => void controller.changePage(index)}
        />
      </Box>
    </Box>
  );
});
