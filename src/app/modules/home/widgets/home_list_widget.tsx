import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";
import { CircularLoadingWidget } from "../../../../common/circular_loading_widget";
import { Get, observer } from "../../../../framework";
import type { DataCurrencies } from "../../../models/currency/data_currencies";
import { HomeController } from "../controllers/home_controller";
import { HomeListItemWidget } from "./home_list_item_widget";

// The spinner under the rows: visible while a page loads, keeping its room otherwise.
const ListFooter = observer(function ListFooter(): ReactElement {
  const controller = Get.find(HomeController);
  const theme = useTheme();
  return (
    <Box
      data-list-footer
      aria-hidden={!controller.isLoadingList}
      sx={{ display: "flex", justifyContent: "center", p: 1, opacity: controller.isLoadingList ? 1 : 0 }}
    >
      <CircularProgress size={28} sx={{ color: theme.app.accent }} aria-label="در حال بارگذاری" />
    </Box>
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

/** The rows of the selected market tab; the home screen's scroll view does the scrolling. */
export const HomeListWidget = observer(function HomeListWidget({
  onOpen,
}: HomeListWidgetProps): ReactElement {
  const controller = Get.find(HomeController);
  const theme = useTheme();
  const rows = controller.currencies;
  if (rows.length === 0)
    return controller.pageFailed ? <ListRetry /> : <CircularLoadingWidget height={300} />;
  return (
    <Box sx={{ bgcolor: theme.app.background, py: 1.25 }}>
      <Box component="ul" data-market-list={controller.selectedStatus} sx={{ m: 0, p: 0 }}>
        {rows.map((currency, index) => (
          <HomeListItemWidget key={`${String(currency.id)}-${index}`} currency={currency} onOpen={onOpen} />
        ))}
      </Box>
      {controller.pageFailed ? <ListRetry /> : <ListFooter />}
    </Box>
  );
});
