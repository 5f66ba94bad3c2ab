import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ComponentType, ReactElement } from "react";
import { Get, observer, tr } from "../../../../framework";
import { lazyView } from "../../../routes/lazy_view";
import { AssetsView } from "../../assets/views/assets_view";
import { HomeView } from "../../home/views/home_view";
import { TradeView } from "../../trader/views/trade_view";
import { RootController } from "../controllers/root_controller";
import { CustomBottomNavigationBar } from "../widgets/custom_bottom_navigation_bar";

const ITEMS = [
  { iconAsset: "assets/svg/home.svg", label: "Home" },
  { iconAsset: "assets/svg/wallet.svg", label: "Wallet" },
  { iconAsset: "assets/svg/trade.svg", label: "Trade" },
  { iconAsset: "assets/svg/affiliate.svg", label: "Affiliate" },
];

// The referral tab is rarely the first one shown; its code loads when it is.
const AffiliateTabView = lazyView(
  () => import("../../affiliate/views/affiliate_tab_view"),
  "AffiliateTabView",
);

// The tabs' screens in tab order.
const PAGES: ReadonlyArray<ComponentType> = [HomeView, AssetsView, TradeView, AffiliateTabView];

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
