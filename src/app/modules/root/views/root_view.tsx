import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";
import { Get, observer, tr } from "../../../../framework";
import { RootController } from "../controllers/root_controller";
import { CustomBottomNavigationBar } from "../widgets/custom_bottom_navigation_bar";

const ITEMS = [
  { iconAsset: "assets/svg/home.svg", label: "Home" },
  { iconAsset: "assets/svg/wallet.svg", label: "Wallet" },
  { iconAsset: "assets/svg/trade.svg", label: "Trade" },
  { iconAsset: "assets/svg/affiliate.svg", label: "Affiliate" },
];

export const RootView = observer(function RootView(): ReactElement {
  const controller = Get.find(RootController);
  const theme = useTheme();
  const Page = controller.currentPage;
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <Box sx={{ flex: 1, overflow: "auto" }} data-tab={controller.tabIndex}>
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
