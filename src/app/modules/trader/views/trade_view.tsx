import Box from "@mui/material/Box";
import type { ReactElement } from "react";

import { CircularLoadingWidget } from "../../../../common/circular_loading_widget";
import * as Palette from "../../../../common/themes/palette";
import { Get, lazyPart, observer, partFailedNotice, WillPopScope } from "../../../../framework";
import { RootTab, RootTabs } from "../../../services/root_tabs";
import { TradeController } from "../controllers/trade_controller";
import { TradeExchangeView } from "./trade_exchange_view";

// Nothing opens the limit-order page yet, so its code stays out of the trade tab's.
const LazyLimitView = lazyPart(
  () => import("./trade_exchange_limit_view").then((module) => module.TradeExchangeLimitView),
  { loading: <CircularLoadingWidget height={40} />, failed: (retry) => partFailedNotice(retry) },
);

/** The trade tab: the market order form; back returns to the home tab. */
export const TradeView = observer(function TradeView(): ReactElement {
  const controller = Get.find(TradeController);
  controller.initScrollController();
  const onBack = () => {
    void Get.find(RootTabs).changePage(RootTab.home);
    return false;
  };
  return (
    <WillPopScope onWillPop={onBack}>
      <Box data-screen="TradeView" sx={{ bgcolor: Palette.accent, minHeight: "100%", height: "100%" }}>
        {controller.isLimitPage ? <LazyLimitView /> : <TradeExchangeView />}
      </Box>
    </WillPopScope>
  );
});
