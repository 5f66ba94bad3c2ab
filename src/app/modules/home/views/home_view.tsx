import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { type ReactElement, useEffect, useRef } from "react";

import { useHelper } from "../../../../common/helper";
import { RefreshArea } from "../../../../common/refresh_area";
import * as Palette from "../../../../common/themes/palette";
import { Get, WillPopScope } from "../../../../framework";
import { openTradeTab } from "../../../services/root_tabs";
import { HomeController } from "../controllers/home_controller";
import { HomeListWidget } from "../widgets/home_list_widget";
import { HomePopupDialog, POPUP_TITLE_ID } from "../widgets/home_popup_dialog";
import { MarketTabBar } from "../widgets/market_tab_bar";
import { HeaderHomeView } from "./header_home_view";

// The server popup, once per visit of the home tab, unless this device confirmed it before.
// Only "متوجه شدم" remembers it; the close icon lets it come back on the next visit.
async function showPopupIfNew(controller: HomeController, isMounted: () => boolean): Promise<void> {
  const popup = await controller.popupToShow();
  if (!popup || !isMounted()) return;
  void Get.dialog(
    <HomePopupDialog
      popup={popup}
      onConfirm={() => {
        controller.confirmPopup(popup);
        Get.back();
      }}
      onClose={() => Get.back()}
    />,
    { barrierDismissible: false, barrierColor: Palette.barrier, labelledBy: POPUP_TITLE_ID },
  );
}

/** The home tab: header, market tabs and list in one scroll view, with pull-to-refresh. */
export function HomeView(): ReactElement {
  const controller = Get.find(HomeController);
  const theme = useTheme();
  const helper = useHelper();
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = scroller.current;
    return element ? controller.scrollController.attach(element) : undefined;
  }, [controller]);

  // After the first frame, so that the tab is on screen under the popup.
  useEffect(() => {
    let mounted = true;
    const timer = setTimeout(() => void showPopupIfNew(controller, () => mounted), 0);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [controller]);

  // The indicator closes as soon as the finger lets go; the lists show the reload themselves, and
  // a pull while a reload runs gets the refresh's own busy answer.
  const onRefresh = async () => {
    void controller.refreshHome();
  };

  return (
    <WillPopScope onWillPop={() => helper.onWillPop()}>
      <Box
        data-screen="HomeView"
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: theme.app.background }}
      >
        <RefreshArea scrollRef={scroller} onRefresh={onRefresh}>
          <Box
            component="header"
            sx={{ bgcolor: theme.app.scaffoldBackground, boxShadow: Palette.headerShadow }}
          >
            <HeaderHomeView />
            <MarketTabBar />
          </Box>
          <HomeListWidget onOpen={openTradeTab} />
        </RefreshArea>
      </Box>
    </WillPopScope>
  );
}
