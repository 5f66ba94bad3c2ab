/*
 * Shows the limit form with the home tab's market list below it in one scrolling page. The rows,
 * the chosen tab and the paging belong to HomeController; this page reads them and passes taps,
 * scrolling and pulls on to it. When that controller is not registered, the form still appears,
 * with a tab loader under it and no list.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha, useTheme } from "@mui/material/styles";
import { type ReactElement, useEffect, useRef } from "react";

import { useHelper } from "../../../../common/helper";
import { RefreshArea } from "../../../../common/refresh_area";
import { TabBarLoadingWidget } from "../../../../common/tab_bar_loading_widget";
import * as Palette from "../../../../common/themes/palette";
import { Get, observer, tr, type TranslationKey, WillPopScope } from "../../../../framework";
import { openTradeTab } from "../../../services/root_tabs";
import { HomeController } from "../../home/controllers/home_controller";
import { HomeListWidget } from "../../home/widgets/home_list_widget";
import { TradeExchangeLimitHeaderView } from "./trade_exchange_limit_header_view";

// What the limit page reads of the home tab's market list.
interface HomeMarket {
  /**
   * All fields are optional so that an empty object can stand for a missing home controller.
   */
  currencies?: readonly unknown[];
  selectedStatus?: string;
  changeTab?: (status: string) => Promise<void>;
}

/**
 * Get.find runs only after the registration check. The empty object returned otherwise makes
 * callers see no rows, no chosen tab and no changeTab.
 */
function homeMarket(): HomeMarket {
  if (!Get.isRegistered(HomeController)) return {};
  const home: object = Get.find(HomeController);
  return home as HomeMarket;
}

/**
 * The chosen tab is kept in the home controller: a tap only asks for the change, and the underline
 * moves once selectedStatus equals this tab's status.
 */
const LimitTab = observer(function LimitTab({
  status,
  label,
}: {
  status: string;
  label: TranslationKey;
}): ReactElement {
  const theme = useTheme();
  const home = homeMarket();
  const selected = home.selectedStatus === status;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={() => void home.changeTab?.(status)}
      sx={{
        width: "50%",
        minHeight: 48,
        flexDirection: "column",
        color: alpha(theme.app.divider, selected ? 0.9 : 0.6),
      }}
    >
      {tr(label)}
      <Box
        sx={{ height: 3, width: "60%", bgcolor: selected ? Palette.cancelOrder : "transparent", mt: 0.5 }}
      />
    </ButtonBase>
  );
});

/**
 * A missing list counts as empty, so the loader stands in for the tabs until there are rows.
 */
const LimitTabBar = observer(function LimitTabBar(): ReactElement {
  const home = homeMarket();
  if ((home.currencies?.length ?? 0) === 0) return <TabBarLoadingWidget />;
  return (
    <Box role="tablist" sx={{ display: "flex" }}>
      <LimitTab status="1" label="Open Orders" />
      <LimitTab status="2" label="Close Orders" />
    </Box>
  );
});

/**
 * The limit-order page: the limit header above the home tab's market list with its two tabs, in
 * one scroll view that the home controller follows (paging), with its own back trap and a pull
 * that reloads the home data without waiting for it.
 */
export function TradeExchangeLimitView(): ReactElement {
  const theme = useTheme();
  const helper = useHelper();
  const scroller = useRef<HTMLDivElement>(null);
  const home = Get.isRegistered(HomeController) ? Get.find(HomeController) : null;

  // Runs after the mount, when the ref points at the scrolling element. What attach returns is
  // handed to React as the effect's clean-up.
  useEffect(() => {
    const element = scroller.current;
    return element && home ? home.scrollController.attach(element) : undefined;
  }, [home]);

  // The reload's promise is not returned, so the pull indicator's wait ends at once while the data
  // is still on its way.
  const onRefresh = async () => {
    void home?.refreshHome();
  };

  // The form scrolls in a box of its own once it is taller than 590 pixels, while the tab bar
  // sticks to the top of the outer scroll view.
  return (
    <WillPopScope onWillPop={() => helper.onWillPop()}>
      <Box
        data-screen="TradeExchangeLimitView"
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: theme.app.background }}
      >
        <RefreshArea scrollRef={scroller} onRefresh={onRefresh}>
          <Box sx={{ maxHeight: 590, overflow: "hidden auto" }}>
            <TradeExchangeLimitHeaderView />
          </Box>
          <Box
            sx={{
              position: "sticky",
              top: 0,
              bgcolor: theme.app.background,
              zIndex: 1,
              boxShadow: Palette.headerShadow,
            }}
          >
            <LimitTabBar />
          </Box>
          {home && <HomeListWidget onOpen={openTradeTab} />}
        </RefreshArea>
      </Box>
    </WillPopScope>
  );
}
