/*
 * Shows the controller's orders as a windowed list of cards, and opens the detail page with the
 * tapped record itself. As an observer it redraws when the controller's orders or failure flag
 * change. Pulling down and the retry button both go through the controller's refreshHome, so there
 * is one way to reload.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { alpha, useTheme } from "@mui/material/styles";
import { createElement, type ReactElement } from "react";

import { AppTitleBar } from "../../../../common/app_title_bar";
import { LoadFailedNotice } from "../../../../common/load_failed_notice";
import { RefreshArea } from "../../../../common/refresh_area";
import { WindowedList } from "../../../../common/windowed_list";
import { Get, observer, tr, useLastViewLine } from "../../../../framework";
import type { DataOrder } from "../../../models/order/data_order";
import { OrderController } from "../controllers/order_controller";
import { OrderItemListTicket } from "../widgets/order_item_list_ticket";
import { OrderDetailView } from "./order_detail_view";

// A card's height before it is measured: four lines, two dividers and the status strip.
const CARD_ESTIMATE_PX = 210;
/**
 * Passed to the list apart from the card estimate, which therefore must not include it.
 */
const CARD_GAP_PX = 16;

/**
 * The order is handed over as it is, so the detail page can draw at once. The navigation's result
 * is not used, hence the void.
 */
function openDetail(order: DataOrder): void {
  void Get.to(() => createElement(OrderDetailView, { order }), { routeName: "/order/detail" });
}

/**
 * The index keeps keys distinct when ids repeat or are absent: two orders with id 7 become "0:7"
 * and "1:7".
 */
const orderKey = (order: DataOrder, index: number) => `${index}:${String(order.id)}`;
/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const orderCard = (order: DataOrder) => <OrderItemListTicket order={order} onTap={() => openDetail(order)} />;

export const ORDERS_FAILED_TEXT = "سفارش‌ها بارگذاری نشد.";

/** The screen of "/order": the user's orders, newest first as the server sends them; pull down to reload. */
export const OrderListView = observer(function OrderListView(): ReactElement {
  const controller = Get.find(OrderController);
  useLastViewLine("OrderListView");
  const theme = useTheme();
  const orders = controller.orders;
  // The failure notice needs an empty list, so orders already loaded stay on screen when a reload
  // fails. An empty list without a failure shows neither the notice nor the cards, only the title
  // and the pull area.
  return (
    <Box
      data-screen="OrderListView"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: theme.app.scaffoldBackground }}
    >
      <AppTitleBar title={tr("Orders")} centred />
      <Divider sx={{ borderColor: alpha(theme.app.divider, 0.4), borderBottomWidth: 0.5 }} />
      <RefreshArea onRefresh={() => controller.refreshHome()}>
        {orders.length === 0 && controller.loadFailed && (
          <LoadFailedNotice text={ORDERS_FAILED_TEXT} onRetry={() => void controller.refreshHome()} />
        )}
        {orders.length > 0 && (
          <Box sx={{ p: 2 }}>
            <WindowedList
              items={orders}
              estimateSize={CARD_ESTIMATE_PX}
              gap={CARD_GAP_PX}
              itemKey={orderKey}
              renderItem={orderCard}
              listProps={{ "aria-label": tr("Orders") }}
            />
          </Box>
        )}
      </RefreshArea>
    </Box>
  );
});
