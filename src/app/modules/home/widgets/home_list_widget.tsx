import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactElement } from "react";

import { CircularLoadingWidget } from "../../../../common/circular_loading_widget";
import { styled } from "../../../../common/plain_styled";
import { WindowedList } from "../../../../common/windowed_list";
import { Get, observer } from "../../../../framework";
import type { DataCurrencies } from "../../../models/currency/data_currencies";
import { HomeController } from "../controllers/home_controller";
import { HomeListItemWidget } from "./home_list_item_widget";
import { HomeRowStyles } from "./home_row_styles";

// A row's height: 56 of content and its one-pixel divider.
const ROW_ESTIMATE_PX = 57;
const SPINNER_PX = 28;

const Surface = styled("div")(({ theme }) => ({ backgroundColor: theme.app.background, padding: "10px 0" }));

// The footer keeps the spinner's room, so the list's end stays where it is while nothing loads.
const Footer = styled("div")(({ theme }) => ({
  color: theme.app.accent,
  display: "flex",
  justifyContent: "center",
  alignItems: "center",
  height: SPINNER_PX + 16,
}));

// The spinner under the rows, there only while a page loads: an indicator left in the page keeps
// its animation running (and the page restyling) while the tab rests. It comes and goes with
// every page, so it is plain markup styled by the rows' sheet.
const ListFooter = observer(function ListFooter(): ReactElement {
  const controller = Get.find(HomeController);
  return (
    <Footer data-list-footer aria-hidden={!controller.isLoadingList}>
      {controller.isLoadingList && (
        <svg
          className="hl-spinner"
          role="progressbar"
          aria-label="در حال بارگذاری"
          width={SPINNER_PX}
          height={SPINNER_PX}
          viewBox="22 22 44 44"
        >
          <circle cx={44} cy={44} r={20.2} fill="none" strokeWidth={3.6} strokeDasharray="80px,200px" />
        </svg>
      )}
    </Footer>
  );
});

// A list that could not be loaded says so where its rows would be, and offers to try again.
const ListRetry = observer(function ListRetry(): ReactElement {
  const controller = Get.find(HomeController);
  return (
    <Box
      role="alert"
      data-list-retry
      sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1, p: 2 }}
    >
      <Box component="span">فهرست بارگذاری نشد.</Box>
      <Button
        color="inherit"
        variant="outlined"
        onClick={() => void controller.retryPage()}
        sx={{ minHeight: 48 }}
      >
        تلاش دوباره
      </Button>
    </Box>
  );
});

export interface HomeListWidgetProps {
  onOpen: (currency: DataCurrencies) => void;
}

const rowKey = (currency: DataCurrencies, index: number) => `${String(currency.id)}-${index}`;

/**
 * The rows of the selected market tab; the home screen's scroll view does the scrolling, and only
 * the rows near its viewport are drawn.
 */
export const HomeListWidget = observer(function HomeListWidget({
  onOpen,
}: HomeListWidgetProps): ReactElement {
  const controller = Get.find(HomeController);
  const rows = controller.listedCurrencies;
  if (rows.length === 0)
    return controller.pageFailed ? <ListRetry /> : <CircularLoadingWidget height={300} />;
  return (
    <Surface>
      <HomeRowStyles />
      <WindowedList
        // A new tab is a new list: its rows are measured afresh.
        key={controller.selectedStatus}
        items={rows}
        estimateSize={ROW_ESTIMATE_PX}
        fixedRows
        itemKey={rowKey}
        renderItem={(currency, _index, scrolling) => (
          <HomeListItemWidget currency={currency} onOpen={onOpen} scrolling={scrolling} />
        )}
        listProps={{ "data-market-list": controller.selectedStatus }}
      />
      {controller.pageFailed ? <ListRetry /> : <ListFooter />}
    </Surface>
  );
});
